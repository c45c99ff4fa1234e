import type { Resource, Session } from '@/data/schemas';
import { formatTimeRange } from '@/ui';

// The fixed name, not the event facts' `name`, which the server may reword.
const CONFERENCE_NAME = 'Conference. Lumora.';

export function sessionShareMessage(session: Session): string {
  const when = formatTimeRange(session.startTime, session.endTime);
  return `Join me at "${session.title}" at ${CONFERENCE_NAME} — ${when}`;
}

export function resourceShareMessage(resource: Pick<Resource, 'title'>): string {
  return `Check out "${resource.title}" on ${CONFERENCE_NAME}`;
}
