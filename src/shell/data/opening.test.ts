import { dropOpenings, opening, startOpening, takeOpening } from './opening';
import { resetBaseInfoCache, setBaseInfo } from '../utils/session';

const ask = () => Promise.resolve('asked afresh');

describe('opening requests', () => {
  beforeEach(() => {
    localStorage.clear();
    resetBaseInfoCache();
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

  it.each([
    ['another key', () => undefined, 'other'],
    ['a sign-out', () => setBaseInfo({ token: '' }), 'k'],
    ['another user', () => setBaseInfo({ token: 'token-b' }), 'k'],
    ['the user leaving', () => dropOpenings(), 'k'],
  ])('drops the reply after %s', async (_, between, key) => {
    startOpening('project', 'k', () => Promise.resolve('opened'));
    between();
    expect(takeOpening('project', key)).toBeUndefined();
    // Dropped for good: even the right key finds nothing now.
    expect(takeOpening('project', 'k')).toBeUndefined();
  });

  it('keeps a failure for the asker, and an untaken failure rejects nothing unhandled', async () => {
    startOpening('counters', 'k', () => Promise.reject(new Error('failed')));
    startOpening('totals', 'k', () => Promise.reject(new Error('failed, untaken')));
    await expect(opening('counters', 'k', ask)).rejects.toThrow('failed');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('matches a key known only once an earlier reply has come', async () => {
    const earlier: { key?: string } = {};
    startOpening(
      'project',
      () => earlier.key,
      () => Promise.resolve('opened'),
    );
    expect(takeOpening('project', 'project-490')).toBeUndefined();
    startOpening(
      'project',
      () => earlier.key,
      () => Promise.resolve('opened'),
    );
    earlier.key = 'project-490';
    await expect(opening('project', 'project-490', ask)).resolves.toBe('opened');
  });
});
