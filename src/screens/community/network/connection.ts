import { ROLE_LABELS, type ConnectionStatus } from '@/data/enums';
import type { NetworkProfile } from '@/data/schemas';
import type { ButtonVariant, IconName } from '@/ui';

export type ConnectButton = {
  label: string;
  variant: ButtonVariant;
  icon?: IconName;
  enabled: boolean;
};

type Status = ConnectionStatus | 'NONE';

const statusOf = (person: NetworkProfile): Status => person.connectionStatus ?? 'NONE';

/** The small button of a person's card in the directory. */
const CARD_BUTTON: Record<Status, ConnectButton> = {
  NONE: { label: 'Connect', variant: 'primary', enabled: true },
  PENDING: { label: 'Requested', variant: 'outline', enabled: false },
  ACCEPTED: { label: 'Connected', variant: 'outline', icon: 'check', enabled: false },
  DECLINED: { label: 'Connect', variant: 'outline', enabled: false },
  BLOCKED: { label: 'Connect', variant: 'outline', enabled: false },
};

/** The main button of a person's profile page: any status at all means no new request. */
const PROFILE_BUTTON: Record<Status, ConnectButton> = {
  NONE: { label: 'Connect', variant: 'primary', icon: 'user-plus', enabled: true },
  PENDING: { label: 'Request sent', variant: 'primary', icon: 'user-plus', enabled: false },
  ACCEPTED: { label: 'Connected', variant: 'primary', icon: 'check', enabled: false },
  DECLINED: { label: 'Connect', variant: 'primary', icon: 'user-plus', enabled: false },
  BLOCKED: { label: 'Connect', variant: 'primary', icon: 'user-plus', enabled: false },
};

export const cardButton = (person: NetworkProfile) => CARD_BUTTON[statusOf(person)];
export const profileButton = (person: NetworkProfile) => PROFILE_BUTTON[statusOf(person)];

/** The role label, followed by " · " and the organisation when there is one. */
export function personLine(person: NetworkProfile): string {
  const role = ROLE_LABELS[person.role];
  return person.organisation ? `${role} · ${person.organisation}` : role;
}
