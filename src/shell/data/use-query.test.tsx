/*
 * Drives the hook through its states with promises that the tests settle by hand, so each state
 * can be read between asking and answering. A test renders the hook, whose effect sends the
 * request, settles the promise inside an awaited act and then reads result.current. The cases
 * cover a reload, replies arriving out of order, rejections of several kinds, and a hook with no
 * request or already unmounted.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { SignedOut } from '../services/http';
import { useQuery } from './use-query';

/** A request whose answer the test gives by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs before the constructor returns, so both functions are set by the time they
  // are handed out.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useQuery', () => {
  it('goes from loading to ready, and keeps the data while a reload is under way', async () => {
    let answer = deferred<string>();
    const { result } = renderHook(() => useQuery(() => answer.promise, []));
    expect(result.current).toMatchObject({ status: 'loading', loading: true, data: undefined });
    await act(async () => answer.resolve('a'));
    expect(result.current).toMatchObject({ status: 'ready', loading: false, data: 'a' });

    // The request closure reads this variable when it is called, so the new promise must be in
    // place before reload runs the effect again.
    answer = deferred<string>();
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ status: 'ready', loading: true, data: 'a' });
    await act(async () => answer.resolve('b'));
    expect(result.current.data).toBe('b');
  });

  it('takes only the reply to the newest inputs and aborts the older request', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<string>>>();
    const signals: AbortSignal[] = [];
    const { result, rerender } = renderHook(
      ({ key }) =>
        useQuery(
          (signal) => {
            signals.push(signal);
            const answer = deferred<string>();
            answers.set(key, answer);
            return answer.promise;
          },
          [key],
        ),
      { initialProps: { key: 'old' } },
    );
    rerender({ key: 'new' });
    expect(signals[0].aborted).toBe(true);
    await act(async () => answers.get('new')!.resolve('new rows'));
    // The request ignores its signal, so the old promise still resolves, after the new one. The
    // gate has to drop it, or 'old rows' would replace the newer data.
    await act(async () => answers.get('old')!.resolve('old rows'));
    expect(result.current.data).toBe('new rows');
  });

  it.each([
    ['a failure', new Error('500'), false, 'failed'],
    ['a rejection without a reason', undefined, false, 'failed'],
    // In the app the native app takes the page away; in a browser the page stays and must not spin for good.
    ['a sign-out in the app', new SignedOut(), true, 'loading'],
    ['a sign-out in a browser', new SignedOut(), false, 'failed'],
  ])('after %s the status is %s', async (_what, error, inApp, status) => {
    if (inApp)
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 12) App-company');
    const answer = deferred<string>();
    const { result } = renderHook(() => useQuery(() => answer.promise, []));
    await act(async () => answer.reject(error));
    expect(result.current.status).toBe(status);
    // For the rejection without a reason this holds because the hook puts an Error of its own in
    // place of undefined.
    if (status === 'failed') expect(result.current.error).toBeTruthy();
  });

  it('asks nothing without a request and settles nothing after unmount', async () => {
    const idle = renderHook(() => useQuery(null, []));
    expect(idle.result.current).toMatchObject({ status: 'idle', loading: false });

    const answer = deferred<string>();
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useQuery(() => answer.promise, []));
    // Unmounting comes before the answer, so the late value meets a dropped gate and data stays
    // undefined.
    unmount();
    await act(async () => answer.resolve('late'));
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(errors).not.toHaveBeenCalled());
  });
});
