import { useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useCertificates } from '@/data';
import type { Certificate } from '@/data/records';
import { shareText } from '@/platform/share';
import {
  AppHeader,
  Dialog,
  EmptyState,
  ErrorState,
  Screen,
  SkeletonCard,
  useTheme,
  useToast,
} from '@/ui';

import { errorText } from '../account/errorText';
import { CertificateCard } from './certificates/CertificateCard';
import { CertificatePreview } from './certificates/CertificatePreview';
import { certificateShareText, generateCertificatePdf, isKnownCode } from './certificates/pdf';
import { VerifyCard } from './certificates/VerifyCard';

export function Certificates() {
  const theme = useTheme();
  const toast = useToast();
  const certificates = useCertificates();
  const [shown, setShown] = useState<Certificate | null>(null);
  // Still drawn while the closing dialog fades out.
  const [previewed, setPreviewed] = useState<Certificate | null>(null);
  const [makingPdf, setMakingPdf] = useState(false);

  // Only the attendee's own certificates can be confirmed: nothing is asked of the server.
  const verify = (code: string) => {
    if (isKnownCode(certificates.data, code)) {
      toast.show({
        variant: 'success',
        title: 'Valid certificate',
        message: 'This certificate is genuine.',
      });
    } else {
      toast.show({
        variant: 'error',
        title: 'Not found',
        message: 'No certificate matches that code.',
      });
    }
  };

  const downloadPdf = async (certificate: Certificate) => {
    setMakingPdf(true);
    try {
      await generateCertificatePdf(certificate);
    } catch (error) {
      toast.show({ variant: 'error', title: 'Could not create PDF', message: errorText(error) });
    } finally {
      setMakingPdf(false);
    }
  };

  const open = (certificate: Certificate) => {
    setShown(certificate);
    setPreviewed(certificate);
  };

  const share = (certificate: Certificate) => {
    // Sent or dismissed, the outcome is not looked at.
    shareText(certificateShareText(certificate)).catch(() => {});
  };

  const placeholder = certificates.isError ? (
    <ErrorState onRetry={() => void certificates.refetch()} />
  ) : (
    <SkeletonCard testID="certificates-skeleton" />
  );

  return (
    <Screen>
      <AppHeader title="Certificates" />
      <FlatList
        data={certificates.data ?? []}
        keyExtractor={(certificate) => certificate.id}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: theme.spacing.md, paddingBottom: theme.spacing.huge }}
        refreshControl={
          <RefreshControl
            refreshing={certificates.isRefetching}
            onRefresh={() => void certificates.refetch()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        ListHeaderComponent={
          <View style={{ marginBottom: theme.spacing.lg }}>
            <VerifyCard onVerify={verify} />
          </View>
        }
        ListEmptyComponent={
          certificates.data ? (
            <EmptyState
              icon="award"
              title="No certificates yet"
              message="Earn certificates by attending and participating."
            />
          ) : (
            placeholder
          )
        }
        ItemSeparatorComponent={ItemGap}
        renderItem={({ item }) => <CertificateCard certificate={item} onPress={() => open(item)} />}
      />
      <Dialog visible={shown !== null} onClose={() => setShown(null)} testID="certificate-dialog">
        {previewed && (
          <CertificatePreview
            certificate={previewed}
            makingPdf={makingPdf}
            onDownload={() => void downloadPdf(previewed)}
            onShare={() => share(previewed)}
          />
        )}
      </Dialog>
    </Screen>
  );
}

function ItemGap() {
  const theme = useTheme();
  return <View style={{ height: theme.spacing.md }} />;
}
