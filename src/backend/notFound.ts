import { ApiError } from '@/data/errors';

export type EntityWord =
  | 'Session'
  | 'Speaker'
  | 'Booth'
  | 'Resource'
  | 'Challenge'
  | 'Prize'
  | 'Survey'
  | 'Profile'
  | 'Note'
  | 'Goodie item'
  | 'Poll'
  | 'Question';

/** The backend's only failure: an id it does not hold. */
export function notFound(entity: EntityWord): ApiError {
  return new ApiError(`${entity} not found`, { status: 404 });
}

/** The first record with the id, or the not-found error for its kind. */
export function findOrFail<T extends { id: string }>(
  records: readonly T[],
  id: string,
  entity: EntityWord,
): T {
  const found = records.find((record) => record.id === id);
  if (!found) throw notFound(entity);
  return found;
}
