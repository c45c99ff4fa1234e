import type { AttendeePass } from '@/data/schemas';
import type { ConferenceFacts } from '@/platform/config';

type EventFacts = Pick<ConferenceFacts, 'name' | 'year'>;

export function passShareMessage(pass: AttendeePass, event: EventFacts): string {
  return `I'm attending ${event.name} ${event.year}! My pass ID is ${pass.registrationId}.`;
}

/** The event line at the top of the pass, as on a printed badge. */
export function passEventLine(event: EventFacts): string {
  return `${String(event.name).toUpperCase()} ${event.year}`;
}

const NO_ORGANISATION = '—';

export function passOrganisation(pass: AttendeePass): string {
  return pass.organisation?.trim() ? pass.organisation : NO_ORGANISATION;
}
