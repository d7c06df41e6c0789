/*
 * Checks the lock around a submit: when a tap is taken, when it is ignored and what lets the next
 * one through. Counting the calls to a mocked action tells a taken tap from an ignored one, since
 * an ignored run also resolves, with undefined.
 */
import { act, renderHook } from '@testing-library/react';
import { SignedOut } from '../services/http';
import { useSubmit } from './use-submit';

describe('useSubmit', () => {
  it('takes one run at a time, from the tap itself, and lets the next tap through after it ends', async () => {
    let finish!: (value: string) => void;
    const action = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useSubmit(action));
    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.run();
      // No render happens between the two calls, so the running state cannot stop this one; the
      // ref set synchronously by the first call does.
      void result.current.run(); // a double tap within one frame
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    await act(async () => finish('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.running).toBe(false);
    act(() => void result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failure', new Error('409'), true],
    ['a sign-out', new SignedOut(), false],
  ])('releases the tap after %s', async (_what, failure, shown) => {
    // The first call rejects and the second resolves, so getting 'ok' from the second run proves
    // that the failure opened the lock.
    const action = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('ok');
    const { result } = renderHook(() => useSubmit(action));
    await act(async () => expect(await result.current.run()).toBeUndefined());
    // A sign-out frees the lock like any failure but leaves error undefined.
    expect(Boolean(result.current.error)).toBe(shown);
    await act(async () => expect(await result.current.run()).toBe('ok'));
    expect(result.current.error).toBeUndefined();
  });

  it('stays locked after a success when the screen is being left, until released', async () => {
    const action = vi.fn().mockResolvedValue('handed over');
    const { result } = renderHook(() => useSubmit(action, { lockAfterSuccess: true }));
    await act(async () => void (await result.current.run()));
    // Ignored: the first run succeeded and kept the lock, so the count stays at 1 until release.
    await act(async () => void (await result.current.run()));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => result.current.release());
    await act(async () => void (await result.current.run()));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
