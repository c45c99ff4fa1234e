import { ApiError } from '../errors';
import { http } from '../http';
import type { Zod } from '../rules';
import { loadSchemasOrNoAnswer, readAnswer, type Schemas } from '../schemas';
import { listOperations, type Operation, type Outgoing } from './operations';
import { buildQuery } from './query';
import type { Api } from './types';

/**
 * An id as exactly one path segment. Ids can come from deep links, so `/`, `?`, `#` and `%` are
 * encoded; the empty id, the dot segments and a text that is no well-formed Unicode (a lone
 * surrogate, which has no UTF-8 form) are refused before anything is sent.
 */
function segment(id: unknown): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..')
    throw new ApiError('Not found');
  try {
    return encodeURIComponent(id);
  } catch {
    throw new ApiError('Not found');
  }
}

async function urlOf(entry: Operation, outgoing: Outgoing): Promise<string> {
  const path = entry.path.replace(/:(\w+)/g, (_match, name: string) =>
    segment(outgoing.params?.[name]),
  );
  if (!entry.query) return path;
  // The members go out in the order their schema declares them.
  const schemas = await loadSchemasOrNoAnswer();
  const members = Object.keys((entry.query(schemas) as Zod.ZodObject).shape);
  return path + buildQuery(outgoing.query, members);
}

/**
 * One operation as a REST call through `http`. Its answer is checked against its record before
 * anyone sees it; an operation whose answer nothing relies on gives nothing. Body-less calls pass
 * no data at all, so nothing (not even `{}`) is sent.
 */
function call(entry: Operation) {
  return async (...args: unknown[]): Promise<unknown> => {
    const outgoing = entry.send(...args);
    const response = await http.request<unknown>({
      method: entry.method,
      url: await urlOf(entry, outgoing),
      data: outgoing.body,
      headers: outgoing.idempotencyKey ? { 'Idempotency-Key': outgoing.idempotencyKey } : {},
    });
    return entry.answer
      ? readAnswer(entry.answer as (s: Schemas) => Zod.ZodType, response.data)
      : undefined;
  };
}

function buildRemoteApi(): Api {
  const groups: Record<string, Record<string, unknown>> = {};
  for (const { group, key, entry } of listOperations()) {
    if (entry.transportOnly) continue;
    groups[group] ??= {};
    groups[group][key] = call(entry);
  }
  return groups as unknown as Api;
}

export const remoteApi: Api = buildRemoteApi();
