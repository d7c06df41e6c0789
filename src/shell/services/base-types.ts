// The code tables (base-type groups) that many screens offer as choices, fetched once per web-view session.

import { baseTypeGroup } from '../utils/stored-values';
import { searchBaseTypesV2, type BaseTypesQuery } from './sites';
import type { ListReply } from './types';
import type { OptionItem } from './project-types';

/**
 * Resolves with the whole group: from session storage when it is there (under the bare group id, so an entry
 * outlives reloads and sign-out), else from the service, storing the reply. The query defaults to the whole
 * group (`page` 0, `size` 0, `valid` 0); `options` replaces those fields but takes no part in the key.
 * A missing reply or a failed request rejects and stores nothing, so the next call asks again.
 */
export async function getCachedBaseTypes(
  groupId: string,
  options?: Partial<Omit<BaseTypesQuery, 'groupId'>>,
): Promise<ListReply<OptionItem>> {
  const cached = readCached(groupId);
  if (cached) return cached;
  const reply = await searchBaseTypesV2({ groupId, page: 0, size: 0, valid: 0, ...options });
  if (reply === undefined || reply === null) return Promise.reject(reply);
  // A full or unavailable storage only costs a request next time.
  baseTypeGroup(groupId).write(reply);
  return reply;
}

/** The stored group; damaged text counts as not stored, so the group is fetched afresh instead of failing. */
function readCached(groupId: string): ListReply<OptionItem> | undefined {
  return baseTypeGroup(groupId).read() ?? undefined;
}
