/*
 * Runs the text search hook with a mocked `search` and checks which requests go out and what is
 * left in `rows`, `more` and `empty`. Fake timers hold the typing pause until a test moves the
 * clock, and promises settled by hand let replies arrive out of order. Changes run inside `act`,
 * so the hook's state has settled before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react';
import { useTextSearch } from './use-text-search';

type Row = { name: string };
const page = (...names: string[]) => ({ list: names.map((name) => ({ name })) });

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the return;
 * TypeScript cannot see that, hence the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useTextSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once for three quick letters, after 500 ms of quiet, for the whole text', async () => {
    const search = vi.fn(async () => page('a'));
    const { result } = renderHook(() => useTextSearch<Row>({ search, quietMs: 500 }));
    // The changes land at 0, 200 and 400 ms and the loop ends at 600. Each one restarts the 500 ms
    // wait, so the only timer left is due at 900, which the next advance passes.
    for (const text of ['a', 'ab', 'abc']) {
      act(() => result.current.change(text));
      await act(async () => vi.advanceTimersByTime(200));
    }
    expect(search).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(500));
    expect(search.mock.calls).toEqual([['abc', 1]]);
  });

  it('sends nothing for the clear button but searches a text deleted by typing', async () => {
    const search = vi.fn(async () => page('a'));
    const { result } = renderHook(() => useTextSearch<Row>({ search, quietMs: 500 }));
    // The change starts the timer and the clear cancels it before the clock moves, so 1000 ms
    // bring no request.
    act(() => {
      result.current.change('');
      result.current.clear();
    });
    await act(async () => vi.advanceTimersByTime(1000));
    expect(search).not.toHaveBeenCalled();
    act(() => result.current.change(''));
    await act(async () => vi.advanceTimersByTime(500));
    expect(search.mock.calls).toEqual([['', 1]]);
  });

  it("shows only the newest text's reply, appends further pages and stops on an empty one", async () => {
    const replies = { a: deferred<unknown>(), ab: deferred<unknown>() };
    const search = vi.fn((text: string, p: number) =>
      p === 1 ? replies[text as 'a' | 'ab'].promise : Promise.resolve(p === 2 ? page('ab2') : page()),
    );
    const { result } = renderHook(() => useTextSearch<Row>({ search }));
    act(() => result.current.change('a'));
    act(() => result.current.change('ab'));
    await act(async () => replies.ab.resolve(page('ab1')));
    // This reply settles last but belongs to the older text, whose request stopped counting when
    // "ab" was entered.
    await act(async () => replies.a.resolve(page('stale')));
    expect(result.current.rows).toEqual([{ name: 'ab1' }]);
    await act(() => result.current.loadMore());
    expect(result.current.rows.map((r) => r.name)).toEqual(['ab1', 'ab2']);
    expect(result.current.more).toBe(true);
    // Page 3 has no rows, so `more` ends; `empty` stays false because only a first page without
    // rows sets it.
    await act(() => result.current.loadMore());
    expect(result.current.more).toBe(false);
    expect(result.current.empty).toBe(false);
    expect(search.mock.calls.at(-1)).toEqual(['ab', 3]);
  });

  it('shows the empty view for a first page without rows, and skips an empty text when told to', async () => {
    const search = vi.fn(async () => page());
    const { result } = renderHook(() => useTextSearch<Row>({ search, skipEmpty: true }));
    await act(async () => result.current.change('x'));
    expect(result.current.empty).toBe(true);
    await act(async () => result.current.change(''));
    expect(search).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toEqual([]);
    expect(result.current.empty).toBe(false);
  });

  it('keeps the rows when a search fails', async () => {
    // The first reply serves page 1 and the rejection hits page 2. `loadMore` can pass that
    // failure on, so the test catches it to get to the rows.
    const search = vi.fn().mockResolvedValueOnce(page('a')).mockRejectedValueOnce(new Error('500'));
    const { result } = renderHook(() => useTextSearch<Row>({ search }));
    await act(async () => result.current.change('a'));
    await act(async () => {
      await result.current.loadMore().catch(() => {});
    });
    expect(result.current.rows).toEqual([{ name: 'a' }]);
  });
});
