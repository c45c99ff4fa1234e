/*
 * Lists the attendee's certificates, checks typed codes against that list, and previews a pressed
 * certificate in a dialog. One query feeds both the list and the code check, so no second request
 * is made for verifying. Pressing a card stores the certificate, which opens the dialog; from
 * there it can be shared as text or turned into a PDF, with failures reported as toasts.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useCertificates } from '@/data';
import type { Certificate } from '@/data/schemas';
import {
  AppHeader,
  Dialog,
  EmptyState,
  Screen,
  SkeletonCard,
  useLastShown,
  useShareText,
  useSingleFlight,
  useTheme,
  useToast,
  VirtualList,
} from '@/ui';

import { QueryContent } from '@/screens/shared/QueryContent';

import { errorText } from '../account/errorText';
import { CertificateCard } from './certificates/CertificateCard';
import { CertificatePreview } from './certificates/CertificatePreview';
import { certificateShareText, generateCertificatePdf, isKnownCode } from './certificates/pdf';
import { VerifyCard } from './certificates/VerifyCard';

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const certificateKey = (certificate: Certificate) => certificate.id;

export function Certificates() {
  const theme = useTheme();
  const toast = useToast();
  const certificates = useCertificates();
  const shareText = useShareText();
  const [shown, setShown] = useState<Certificate | null>(null);
  // Still drawn while the closing dialog fades out.
  const previewed = useLastShown(shown);
  // One PDF at a time, whichever certificate it is for.
  const pdf = useSingleFlight();

  // Only the attendee's own certificates can be confirmed: nothing is asked of the server.
  const verify = (code: string) => {
    // The data is undefined until a read succeeds, and that case takes the "Not found" branch like
    // an unknown code.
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

  // The busy flag that comes with this runner drives the preview's download button.
  const downloadPdf = (certificate: Certificate) =>
    pdf.run(async () => {
      // The error is caught inside the run, so a failed print becomes a toast and the promise that
      // the button discards does not reject because of it. A phone without a share service is no
      // error: the run ends quietly.
      try {
        await generateCertificatePdf(certificate);
      } catch (error) {
        toast.show({ variant: 'error', title: 'Could not create PDF', message: errorText(error) });
      }
    });

  const share = (certificate: Certificate) => {
    shareText(certificateShareText(certificate));
  };

  // The list's empty slot serves three cases, sorted out by QueryContent: still loading, failed,
  // and loaded with nothing in it. The verify card is the list's header, so it stays usable in all
  // three. The dialog's visibility follows the current selection, while its content follows the
  // last one, which keeps the card drawn after closing has cleared the selection.
  return (
    <Screen padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg }}>
        <AppHeader title="Certificates" />
      </View>
      <VirtualList
        // A failed read shows its error in place of the list, with "Try again".
        items={certificates.isError ? undefined : certificates.data}
        keyOf={certificateKey}
        refetch={certificates.refetch}
        header={
          <View style={{ marginBottom: theme.spacing.xl }}>
            <VerifyCard onVerify={verify} />
          </View>
        }
        empty={
          <QueryContent
            query={certificates}
            loading={<SkeletonCard testID="certificates-skeleton" />}
          >
            {() => (
              <EmptyState
                icon="award"
                title="No certificates yet"
                message="Earn certificates by attending and participating."
              />
            )}
          </QueryContent>
        }
        renderItem={(certificate) => (
          <CertificateCard certificate={certificate} onPress={() => setShown(certificate)} />
        )}
      />
      <Dialog
        visible={shown !== null}
        onClose={() => setShown(null)}
        accessibilityLabel="Certificate"
        testID="certificate-dialog"
      >
        {previewed && (
          <CertificatePreview
            certificate={previewed}
            makingPdf={pdf.busy}
            onDownload={() => void downloadPdf(previewed)}
            onShare={() => share(previewed)}
          />
        )}
      </Dialog>
    </Screen>
  );
}
