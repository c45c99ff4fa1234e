import { mailLink, openLink } from '@/platform/linking';
import { SETTINGS } from '@/platform/settings';
import type { ToastMessage } from '@/ui';

export type DataRequest = 'export' | 'deletion';

const REQUESTS: Record<DataRequest, { subject: string; ask: string }> = {
  export: {
    subject: 'Data export request',
    ask: 'Please send me a copy of the personal data you hold about my registration.',
  },
  deletion: {
    subject: 'Account deletion request',
    ask: 'Please delete my account and the personal data you hold about my registration.',
  },
};

/** The prepared e-mail of a request, to the support address. */
function dataRequestMail(request: DataRequest, registrationEmail: string | undefined) {
  const { subject, ask } = REQUESTS[request];
  const body = registrationEmail ? `${ask}\n\nRegistration e-mail: ${registrationEmail}` : ask;
  return mailLink(SETTINGS.supportEmail, { subject, body });
}

/**
 * Opens the prepared e-mail in the phone's mail app. The app has no way to send the request
 * itself, so it says only what happened: the e-mail is ready to send, or no mail app opened.
 */
export async function sendDataRequest(
  request: DataRequest,
  registrationEmail: string | undefined,
): Promise<ToastMessage> {
  const opened = await openLink(dataRequestMail(request, registrationEmail));
  return opened
    ? {
        variant: 'info',
        title: 'Finish in your mail app',
        message: 'Send the prepared e-mail to complete your request.',
      }
    : {
        variant: 'error',
        title: 'Could not open mail app',
        message: `Write to ${SETTINGS.supportEmail}.`,
      };
}
