import type { CertificateType } from '@/data/enums';
import type { Certificate } from '@/data/schemas';
import { CONFERENCE } from '@/platform/config';
import { exportPdf } from '@/platform/print';
import type { IconName } from '@/ui';

import { certificateHtml } from './certificateHtml';

/**
 * Makes the certificate's PDF and hands it to the share sheet where there is one. Gives the file's
 * address; in a browser, which prints through its own dialog, there is no file.
 */
export function generateCertificatePdf(certificate: Certificate): Promise<string | null> {
  return exportPdf(certificateHtml(certificate), certificate.title);
}

export function certificateShareText(certificate: Certificate): string {
  return `I earned "${certificate.title}" at ${CONFERENCE.name}! Verify: ${certificate.verifyCode}`;
}

const TYPE_ICONS: Readonly<Record<CertificateType, IconName>> = {
  ATTENDANCE: 'badge-check',
  VOLUNTEER: 'hand-heart',
  SPEAKER: 'mic',
  SPONSOR: 'briefcase',
  HEALTH_CHAMPION: 'heart-pulse',
  YOUTH_AMBASSADOR: 'award',
};

/** A type this app does not know (from a newer server) gets the award. */
export function certificateIcon(type: string): IconName {
  return Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type as CertificateType] : 'award';
}

/** Whether a typed code is the code of one of the attendee's own certificates. */
export function isKnownCode(certificates: readonly Certificate[] | undefined, typed: string) {
  const code = typed.trim().toLowerCase();
  return code !== '' && (certificates ?? []).some((c) => c.verifyCode.toLowerCase() === code);
}
