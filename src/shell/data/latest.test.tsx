/*
 * Requests here are promises the tests settle by hand, which lets an older reply arrive after a
 * newer one. The gate is checked alone first, then through the hook that asks when its
 * dependencies change, then through the one used for calls started by clicks. In each case an
 * outdated reply must leave the displayed value untouched.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { createLatestGate, useLatest, useLatestCall } from './latest';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` relies on that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createLatestGate', () => {
  it('marks every request but the newest as outdated, and all of them after drop', () => {
    const gate = createLatestGate();
    const first = gate.begin();
    const second = gate.begin();
    // The requests are numbered 1 and 2 and the counter stands at 2, so only the second check
    // matches. `drop` moves the counter to 3, which no request holds.
    expect([first(), second()]).toEqual([false, true]);
    gate.drop();
    expect(second()).toBe(false);
  });
});

describe('useLatest', () => {
  it('keeps the reply to the newest filter when an older reply comes later', async () => {
    // Keyed by search text, so the test can pick which request to answer, whatever the order they
    // were made in.
    const replies = new Map<string, ReturnType<typeof deferred<string[]>>>();
    const search = vi.fn((text: string) => {
      const d = deferred<string[]>();
      replies.set(text, d);
      return d.promise;
    });
    const { result, rerender } = renderHook(({ text }) => useLatest(() => search(text), [text]), {
      initialProps: { text: 'a' },
    });
    expect(result.current.loading).toBe(true);
    rerender({ text: 'ab' });
    await act(async () => replies.get('ab')!.resolve(['ab1']));
    // Request 1 is answered while the gate stands at 2, so its two rows are discarded; without the
    // check they would replace `ab1`.
    await act(async () => replies.get('a')!.resolve(['a1', 'a2']));
    expect(result.current).toMatchObject({ data: ['ab1'], loading: false, error: undefined });
  });

  it('drops a pending reply when the request is taken away (an emptied search text)', async () => {
    const pending = deferred<number>();
    const { result, rerender } = renderHook(({ on }) => useLatest(on ? () => pending.promise : null, [on]), {
      initialProps: { on: true },
    });
    // Even a null request takes a new number from the gate, which outdates the pending one. The
    // hook must also clear `loading` itself, since no accepted reply will.
    rerender({ on: false });
    await act(async () => pending.resolve(1));
    expect(result.current).toMatchObject({ data: undefined, loading: false });
  });

  it('asks again on reload and keeps the last rows if the new request fails', async () => {
    let n = 0;
    const calls: ReturnType<typeof deferred<number>>[] = [];
    const request = () => {
      n++;
      const d = deferred<number>();
      calls.push(d);
      return d.promise;
    };
    const { result } = renderHook(() => useLatest(request, []));
    await act(async () => calls[0].resolve(1));
    // The dependency list is empty, so only the round counter that `reload` raises can run the
    // effect again.
    act(() => result.current.reload());
    expect(n).toBe(2);
    await act(async () => calls[1].reject(new Error('offline')));
    expect(result.current.data).toBe(1);
    expect(result.current.error).toEqual(new Error('offline'));
  });
});

describe('useLatestCall', () => {
  it('settles only the newest of the calls made through it', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    function Search() {
      // Both buttons go through one gate, so the second click outdates the request of the first.
      const latest = useLatestCall();
      const [shown, setShown] = useState('');
      return (
        <>
          <button onClick={() => latest(() => first.promise).then(setShown, () => setShown('failed'))}>
            one
          </button>
          <button onClick={() => latest(() => second.promise).then(setShown)}>two</button>
          <output>{shown}</output>
        </>
      );
    }
    render(<Search />);
    act(() => screen.getByText('one').click());
    act(() => screen.getByText('two').click());
    await act(async () => second.resolve('new'));
    // The outdated rejection settles nothing, so the `failed` handler never runs.
    await act(async () => first.reject(new Error('late')));
    // An `output` element has the implicit role `status`.
    expect(screen.getByRole('status')).toHaveTextContent('new');
  });
});
