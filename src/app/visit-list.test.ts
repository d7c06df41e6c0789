/*
 * Runs sequences of moves through a visit judge and checks both the direction answered for each
 * move and the list left in storage. The stores are small fakes, so a test can seed the list,
 * change it behind the judge's back or make storage throw.
 */
import { createVisitJudge, locationIdentity, VISIT_LIST_KEY, type VisitStore } from './visit-list';

/**
 * Holds a single text and ignores the key, which is enough for a judge that uses one key.
 */
const memoryStore = (initial?: string): VisitStore & { text: () => string | null } => {
  let text: string | null = initial ?? null;
  return { getItem: () => text, setItem: (_key, value) => void (text = value), text: () => text };
};

describe('visit list of the animated pair', () => {
  // Columns: name, stored list, moves, expected directions, stored text afterwards. For example,
  // with `/a,/b,/a,/c` stored, a move to `/a` matches index 2, not 0, so the first three entries
  // stay.
  it.each([
    ['a new location goes forward', [], ['/a'], ['forward'], '/a'],
    ['each new location appends', [], ['/a', '/b', '/c'], ['forward', 'forward', 'forward'], '/a,/b,/c'],
    [
      'a listed location goes back and cuts after it',
      [],
      ['/a', '/b', '/c', '/a'],
      ['forward', 'forward', 'forward', 'backward'],
      '/a',
    ],
    ['the last occurrence is the one found', ['/a', '/b', '/a', '/c'], ['/a'], ['backward'], '/a,/b,/a'],
    [
      'a push to a listed location still goes back',
      ['/list', '/org/1'],
      ['/org/2', '/list'],
      ['forward', 'backward'],
      '/list',
    ],
    [
      'the same location judged again keeps the direction',
      [],
      ['/a', '/b', '/a', '/a'],
      ['forward', 'forward', 'backward', 'backward'],
      '/a',
    ],
    [
      'the query is part of the identity',
      [],
      ['/a?x=1', '/a?x=2', '/a?x=1'],
      ['forward', 'forward', 'backward'],
      '/a?x=1',
    ],
    [
      'a comma cannot split one visit in two',
      [],
      ['/a?n=1,2', '/b', '/a?n=1,2'],
      ['forward', 'forward', 'backward'],
      '/a?n=1%2C2',
    ],
  ])('%s', (_name, stored, moves, directions, after) => {
    // An empty list joins to an empty text, which the judge reads as no visits rather than as one
    // blank visit.
    const store = memoryStore(stored.join(','));
    const judge = createVisitJudge(store);
    expect(moves.map((identity) => judge.judge(identity))).toEqual(directions);
    expect(store.text()).toBe(after);
  });

  it('reads the list once, when it is made', () => {
    const store = memoryStore('/a,/b');
    const judge = createVisitJudge(store);
    // Emptying the storage now changes nothing: the judge still holds `/a,/b` in memory, so `/a`
    // counts as a move back.
    store.setItem(VISIT_LIST_KEY, '');
    expect(judge.judge('/a')).toBe('backward');
  });

  it('keeps working when the storage refuses to read or write', () => {
    const broken: VisitStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
    };
    const judge = createVisitJudge(broken);
    // The failed read starts an empty list, and failed writes leave the in-memory list intact, so
    // the return to `/a` is still recognised.
    expect([judge.judge('/a'), judge.judge('/b'), judge.judge('/a')]).toEqual([
      'forward',
      'forward',
      'backward',
    ]);
  });

  it('uses session storage under its own key by default', () => {
    sessionStorage.setItem(VISIT_LIST_KEY, '/x');
    const judge = createVisitJudge(sessionStorage);
    expect(judge.judge('/y')).toBe('forward');
    expect(sessionStorage.getItem(VISIT_LIST_KEY)).toBe('/x,/y');
  });

  it('identifies a location by its path and query', () => {
    expect(locationIdentity({ pathname: '/org/1', search: '?firstEnter=1' })).toBe('/org/1?firstEnter=1');
  });
});
