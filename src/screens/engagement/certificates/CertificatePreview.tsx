/*
 * Shows a certificate as a small gradient card with its verification code and two buttons below.
 * It keeps no state: the parent makes the PDF, reports progress through `makingPdf` and handles
 * both presses. The wording follows the printed sentence, "certificate of", subject, "presented
 * to", recipient, so the title goes through `certificateSubject` first to avoid saying
 * "Certificate of" twice.
 */
import { StyleSheet, View } from 'react-native';

import type { Certificate } from '@/data/schemas';
import { CONFERENCE } from '@/platform/config';
import {
  Button,
  ButtonRow,
  LONG_CAPTION_WIDTH,
  fonts,
  formatFullDate,
  Gradient,
  Icon,
  palette,
  Text,
  useLargeText,
  useTheme,
} from '@/ui';

import { certificateIcon } from './pdf';
import { certificateSubject } from './certificateHtml';

// White in full: translucent white falls under a legible contrast on the gradient's bright end.
const LIGHT_WHITE = palette.white;
const TITLE_SIZE = 20;
const SMALL_TITLE_SIZE = 16;

export function CertificatePreview({
  certificate,
  makingPdf,
  onDownload,
  onShare,
}: {
  certificate: Certificate;
  /**
   * Puts only the download button into its loading state; the share button does not depend on it.
   */
  makingPdf: boolean;
  onDownload: () => void;
  onShare: () => void;
}) {
  const theme = useTheme();
  // With large text the small certificate keeps less inset and a smaller title, so that its
  // words are whole.
  const large = useLargeText();
  // For the title "Certificate of Attendance" the card reads "CERTIFICATE OF" and then
  // "Attendance". The code stands outside the gradient, in the theme's muted tone, so it does not
  // need the white used on the card.
  return (
    <View style={{ gap: theme.spacing.lg }}>
      <Gradient
        style={[
          styles.card,
          {
            borderRadius: theme.radius.card,
            padding: large ? theme.spacing.md : theme.spacing.xl,
            gap: theme.spacing.xs,
          },
        ]}
      >
        <Icon name={certificateIcon(certificate.type)} size={40} color={palette.white} />
        <Text variant="overline" color={LIGHT_WHITE} center style={styles.spaced}>
          CERTIFICATE OF
        </Text>
        <Text
          variant="title"
          color={palette.white}
          center
          style={[styles.title, large && styles.smallTitle]}
        >
          {certificateSubject(certificate.title)}
        </Text>
        <Text variant="caption" color={LIGHT_WHITE} center style={styles.spaced}>
          presented to
        </Text>
        <Text variant="h3" color={palette.white} center>
          {certificate.recipientName}
        </Text>
        <Text variant="caption" color={LIGHT_WHITE} center style={styles.spaced}>
          {`${CONFERENCE.name} ${CONFERENCE.year}`}
        </Text>
        <Text variant="caption" color={LIGHT_WHITE} center>
          {formatFullDate(certificate.issuedAt)}
        </Text>
      </Gradient>
      <Text variant="caption" tone="muted" center>
        {`Verify code: ${certificate.verifyCode}`}
      </Text>
      <ButtonRow minWidth={LONG_CAPTION_WIDTH}>
        <Button
          label="Download PDF"
          leftIcon="download"
          size="sm"
          loading={makingPdf}
          onPress={onDownload}
        />
        <Button label="Share" variant="outline" leftIcon="share" size="sm" onPress={onShare} />
      </ButtonRow>
    </View>
  );
}

/**
 * Line heights are the font size plus 6: 26 for the normal title and 22 for the small one.
 * `smallTitle` is applied after `title` and replaces both values but keeps the heading font, so
 * the two sizes must be changed together with their line heights.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  spaced: { marginTop: 8 },
  title: { fontFamily: fonts.heading, fontSize: TITLE_SIZE, lineHeight: TITLE_SIZE + 6 },
  smallTitle: { fontSize: SMALL_TITLE_SIZE, lineHeight: SMALL_TITLE_SIZE + 6 },
});
