// The three status stamps of the application lists. Join applications and cooperation applications use the same
// stamps but number their statuses differently, so each list has its own table; never read one list's codes
// through the other's.

export type StampKind = 'pending' | 'agreed' | 'refused';

/** A status code: a number or its text; anything else is no code. */
const codeOf = (status: unknown): number | undefined => {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\s*-?\d+\s*$/.test(status)) return Number(status);
  return undefined;
};

const JOIN: Readonly<Record<number, StampKind>> = { 0: 'pending', 1: 'agreed', 2: 'refused' };
const COOPERATION: Readonly<Record<number, StampKind>> = { 2: 'agreed', 1: 'refused' };

/** Applications to join a company: 0 pending, 1 agreed, 2 refused; anything else shows no stamp. */
export function joinApplicationStamp(status: unknown): StampKind | undefined {
  const code = codeOf(status);
  return code === undefined ? undefined : JOIN[code];
}

/** Cooperation applications: 2 passed, 1 refused, anything else pending. */
export function cooperationApplicationStamp(status: unknown): StampKind {
  const code = codeOf(status);
  return (code !== undefined && COOPERATION[code]) || 'pending';
}
