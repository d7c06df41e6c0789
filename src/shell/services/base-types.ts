// The code tables (base-type groups) that many screens offer as choices, fetched once per web-view session.

import { baseTypeGroup } from '../utils/stored-values';
import { isRecord } from '../utils/shape';
import { searchBaseTypesV2, type BaseTypesQuery } from './sites';
import type { ListReply } from './types';
import type { OptionItem } from './project-types';

/**
 * Resolves with the whole group: from session storage when it is there (under the bare group id, so an entry
 * outlives reloads and sign-out), else from the service, storing the reply. The query defaults to the whole
 * group (`page` 0, `size` 0, `valid` 0); `options` replaces those fields but takes no part in the key.
 * A missing reply, a reply without a list or a failed request rejects and stores nothing, so the next call asks
 * again. Entries without a text name and a text or number code are dropped before anything is stored.
 */
export async function getCachedBaseTypes(
  groupId: string,
  options?: Partial<Omit<BaseTypesQuery, 'groupId'>>,
): Promise<ListReply<OptionItem>> {
  const cached = readCached(groupId);
  if (cached) return cached;
  const reply: unknown = await searchBaseTypesV2({ groupId, page: 0, size: 0, valid: 0, ...options });
  const group = groupOf(reply);
  if (!group) return Promise.reject(reply);
  // A full or unavailable storage only costs a request next time.
  baseTypeGroup(groupId).write(group);
  return group;
}

const isOption = (entry: unknown): entry is OptionItem =>
  isRecord(entry) &&
  typeof entry.name === 'string' &&
  (typeof entry.code === 'string' || (typeof entry.code === 'number' && Number.isFinite(entry.code)));

/** The reply as a group of well-formed entries, or null when it carries no list at all. */
function groupOf(reply: unknown): ListReply<OptionItem> | null {
  if (!isRecord(reply) || !Array.isArray(reply.list)) return null;
  const list = reply.list.filter(isOption);
  return list.length === reply.list.length ? (reply as unknown as ListReply<OptionItem>) : { ...reply, list };
}

/** The stored group; damaged text or a damaged group counts as not stored, so the group is fetched afresh. */
function readCached(groupId: string): ListReply<OptionItem> | undefined {
  return groupOf(baseTypeGroup(groupId).read()) ?? undefined;
}
