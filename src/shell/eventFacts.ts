import { CONFERENCE, ENV, hydrateConference } from '@/platform/config';

/**
 * The event facts at start: the server's answer merged over the defaults, and, in a build on the
 * in-app backend, the days that backend's programme runs on, since it is that build's server.
 * Never fails; a fact that cannot be had keeps its default.
 */
export async function hydrateEventFacts(): Promise<void> {
  await hydrateConference();
  if (!ENV.useMockApi) return;
  try {
    const { inAppConferenceFacts } = await import('@/backend/facts');
    Object.assign(CONFERENCE, inAppConferenceFacts());
  } catch {
    // The chunk did not arrive: the defaults stay, as for a server that did not answer.
  }
}
