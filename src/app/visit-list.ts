import { stored } from '../shell/utils/stored-values';
export type Direction = 'forward' | 'backward';

/** Session-storage key of the animated pair's visit list. */
export const VISIT_LIST_KEY = stored.visits.key;

export interface VisitJudge {
  /** Judges a move to the location with this identity, records it and answers the direction. */
  judge(identity: string): Direction;
}

export interface VisitStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

// The list is stored joined by commas; a comma inside an identity (a query value, a name in the path) is
// escaped so that it cannot split one visit in two.
const escape = (identity: string) => identity.replace(/%/g, '%25').replace(/,/g, '%2C');

/**
 * A location's identity: its path followed by its query. History keys are not used: every push makes a new key,
 * so a push back to a location already in the list could never be told from a new one.
 */
export function locationIdentity(location: { pathname: string; search: string }): string {
  return `${location.pathname}${location.search}`;
}

/**
 * The visit list of the animated pair. It is read once, when the judge is made, and written back after every
 * move. A location found in the list (its last occurrence) is a move backward and cuts the list after it; any
 * other location is appended as a move forward. The same location judged twice in a row keeps the direction.
 */
export function createVisitJudge(store: VisitStore | undefined, key = VISIT_LIST_KEY): VisitJudge {
  let visits: string[] = [];
  try {
    const text = store?.getItem(key);
    visits = text ? text.split(',') : [];
  } catch {
    visits = [];
  }
  let last: string | undefined;
  let direction: Direction = 'forward';
  return {
    judge(identity) {
      const entry = escape(identity);
      if (entry === last) return direction;
      last = entry;
      const at = visits.lastIndexOf(entry);
      if (at >= 0) {
        visits = visits.slice(0, at + 1);
        direction = 'backward';
      } else {
        visits.push(entry);
        direction = 'forward';
      }
      try {
        store?.setItem(key, visits.join(','));
      } catch {
        // Storage full or refused: the list still works for the rest of this page's life.
      }
      return direction;
    },
  };
}

let pageJudge: VisitJudge | undefined;

/** The page's one judge, made (and its list read) on first use. */
export function getVisitJudge(): VisitJudge {
  pageJudge ??= createVisitJudge({
    getItem: () => stored.visits.read(),
    setItem: (_key, value) => stored.visits.write(value),
  });
  return pageJudge;
}

/** Forgets the page's judge so that the next use reads the list again (tests only). */
export function resetVisitJudge(): void {
  pageJudge = undefined;
}
