/*
 * Each test starts a request ahead of time and then asks for it by name and key, telling a reused
 * reply from a new one by its text. An entry is handed over only if the key matches and the
 * session token is still the one it was started under. Entries live in a map shared by the whole
 * module, so setup empties it and signs in with a known token.
 */
import { dropOpenings, opening, startOpening } from './opening';
import { resetBaseInfoCache, setBaseInfo } from '../utils/session';

const ask = () => Promise.resolve('asked afresh');

describe('opening requests', () => {
  beforeEach(() => {
    localStorage.clear();
    resetBaseInfoCache();
    // The token is recorded when a request starts, so it has to be in place before any
    // `startOpening` call.
    setBaseInfo({ token: 'token-a' });
    dropOpenings();
  });

  it('hands the reply under way to the first asker with the same key, and asks afresh after that', async () => {
    const run = vi.fn(() => Promise.resolve('opened'));
    startOpening('ticket', '["w1",""]', run);
    await expect(opening('ticket', '["w1",""]', ask)).resolves.toBe('opened');
    await expect(opening('ticket', '["w1",""]', ask)).resolves.toBe('asked afresh');
    expect(run).toHaveBeenCalledTimes(1);
  });

  // Each row gives what happens between start and ask, and the key asked with. In the first row
  // nothing happens, but the key differs.
  it.each([
    ['another key', () => undefined, 'other'],
    ['a sign-out', () => setBaseInfo({ token: '' }), 'k'],
    ['another user', () => setBaseInfo({ token: 'token-b' }), 'k'],
    ['the user leaving', () => dropOpenings(), 'k'],
  ])('drops the reply after %s', async (_, between, key) => {
    startOpening('project', 'k', () => Promise.resolve('opened'));
    between();
    await expect(opening('project', key, ask)).resolves.toBe('asked afresh');
    // Dropped for good: even the right key finds nothing now.
    await expect(opening('project', 'k', ask)).resolves.toBe('asked afresh');
  });

  it('keeps a failure for the asker, and an untaken failure rejects nothing unhandled', async () => {
    startOpening('counters', 'k', () => Promise.reject(new Error('failed')));
    startOpening('totals', 'k', () => Promise.reject(new Error('failed, untaken')));
    await expect(opening('counters', 'k', ask)).rejects.toThrow('failed');
    // Gives the runtime a full turn to report the untaken `totals` failure, which it would do if
    // `startOpening` attached no handler of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each([
    ['the same key', 'project-490', 'opened', 0],
    ['another key', 'project-491', 'asked afresh', 1],
    ['no key (nothing was asked)', undefined, 'asked afresh', 1],
  ])(
    'waits for a key known only once an earlier reply has come, taking the reply for %s',
    async (_, made, expected, asks) => {
      let known: (key: string | undefined) => void = () => undefined;
      const key = new Promise<string | undefined>((resolve) => (known = resolve));
      // The reply hangs on the same promise as the key, so neither is available until `known` is
      // called.
      startOpening('project', key, () => key.then(() => 'opened'));
      // The screen asks before the key is in: it must neither ask afresh at once nor lose the reply.
      const fresh = vi.fn(ask);
      const asked = opening('project', 'project-490', fresh);
      // With the key still pending, `opening` can only wait: whether to ask afresh depends on the
      // comparison made once it resolves.
      expect(fresh).not.toHaveBeenCalled();
      known(made);
      await expect(asked).resolves.toBe(expected);
      expect(fresh).toHaveBeenCalledTimes(asks);
    },
  );

  it('asks afresh when the session ended while the key was awaited', async () => {
    let known: (key: string) => void = () => undefined;
    startOpening('project', new Promise<string>((resolve) => (known = resolve)), () =>
      Promise.resolve('opened'),
    );
    const asked = opening('project', 'k', ask);
    // The session matched when `opening` was called, so only the second token check, made after
    // the key arrives, can catch this change. The key itself matches.
    setBaseInfo({ token: 'token-b' });
    known('k');
    await expect(asked).resolves.toBe('asked afresh');
  });
});
