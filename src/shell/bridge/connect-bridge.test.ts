/*
 * Checks how the page obtains the native bridge and keeps it, with the simulated app offering it
 * in different ways. connectBridge is driven through the object already in the page, the ready
 * event and the callback queue, and attachBridge through a bridge taken straight from the app. The
 * page's window, its iframes and the kept bridge are shared between tests, so teardown restores
 * them.
 */
import { installNativeApp, type NativeApp, type NativeAppOptions } from '../../../sim/native/native-app';
import type { NativeBridge } from './bridge-types';
import { attachBridge, connectBridge, getBridge, setBridge } from './connect-bridge';

let app: NativeApp | undefined;
const install = (options: NativeAppOptions) => (app = installNativeApp(options));

afterEach(() => {
  app?.uninstall();
  app = undefined;
  setBridge(undefined);
  // connectBridge removes its frame on a zero timer, which may not have run yet when a test ends.
  document.querySelectorAll('iframe').forEach((frame) => frame.remove());
});

/**
 * Resolves 20 ms after the first delivery rather than at once, so that an unwanted second delivery
 * would still land in the array and fail the length checks.
 */
const connected = () =>
  new Promise<NativeBridge[]>((resolve) => {
    const seen: NativeBridge[] = [];
    connectBridge((bridge) => {
      seen.push(bridge);
      setTimeout(() => resolve(seen), 20);
    });
  });

describe('connectBridge', () => {
  // When no bridge is present, connectBridge both listens for the ready event and queues its
  // callback, whatever the platform, so a single delivery is worth checking on each path.
  it.each<[string, NativeAppOptions]>([
    ['Android, object already in the page', { platform: 'android', handshake: 'present' }],
    ['Android, ready event after load', { platform: 'android', handshake: 'event' }],
    ['iOS, object already in the page', { platform: 'ios', handshake: 'present' }],
    ['iOS, queued callback and bridge frame', { platform: 'ios', handshake: 'queue' }],
  ])('%s: hands over the native bridge once', async (_label, options) => {
    const native = install(options);
    const seen = await connected();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(native.bridge);
  });

  it('on iOS loads the bridge frame from the root element, removes it, and empties the queue', async () => {
    const native = install({ platform: 'ios', handshake: 'queue' });
    const framesAdded: string[] = [];
    // The frame lives only until a zero timer fires. Observer callbacks run as microtasks before
    // that timer, so the frame still has its parent when it is inspected.
    const observer = new MutationObserver((records) =>
      records.forEach((r) =>
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLIFrameElement && n.parentNode === document.documentElement) {
            framesAdded.push(`${n.getAttribute('src')} hidden=${n.style.display === 'none'}`);
          }
        }),
      ),
    );
    observer.observe(document.documentElement, { childList: true });
    const seen = await connected();
    observer.disconnect();
    expect(framesAdded).toEqual(['wvjbscheme://__BRIDGE_LOADED__ hidden=true']);
    expect(native.framesSeen).toBe(1);
    expect(document.querySelector('iframe')).toBeNull();
    expect(window.WVJBCallbacks).toBeUndefined();
    expect(seen).toEqual([native.bridge]);
  });

  it('joins a queue that is already waiting instead of loading a second frame', async () => {
    const native = install({ platform: 'ios', handshake: 'queue' });
    const first = connected();
    // The first call has already created the queue synchronously, so this one only adds its
    // callback to it and appends no frame.
    const second = connected();
    const [a, b] = await Promise.all([first, second]);
    expect(native.framesSeen).toBe(1);
    expect(a).toEqual([native.bridge]);
    expect(b).toEqual([native.bridge]);
  });

  // The ready listener stays in place after a delivery, so callers must tolerate repeats;
  // attachBridge does so by ignoring later bridges.
  it('passes the bridge on again for a second ready event', async () => {
    const native = install({ platform: 'android', handshake: 'manual' });
    const seen: NativeBridge[] = [];
    connectBridge((bridge) => seen.push(bridge));
    native.provideBridge();
    native.fireReady();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });

  it.each<[string, NativeAppOptions]>([
    ['Android', { platform: 'android', handshake: 'event' }],
    ['iOS', { platform: 'ios', handshake: 'queue' }],
  ])('%s: once stopped, the waiting callback is never called', async (_label, options) => {
    install(options);
    const callback = vi.fn();
    const stop = connectBridge(callback);
    stop();
    // Gives the simulated handshake the same 20 ms in which it would otherwise have delivered the
    // bridge.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('attachBridge', () => {
  it('on Android initialises the bridge once with a default handler that answers nothing', async () => {
    const native = install({ platform: 'android', handshake: 'present' });
    const bridge = native.bridge!;
    expect(attachBridge(bridge)).toBe(true);
    expect(attachBridge(bridge)).toBe(false);
    expect(native.initCount).toBe(1);
    expect(getBridge()).toBe(bridge);
    expect(native.sendMessage('{"any":1}')).toBe(true);
    // The default handler takes the message but never calls the response callback, hence delivered
    // without being answered.
    expect(native.pushes[0]).toMatchObject({ delivered: true, answered: false });
  });

  it('on iOS keeps the bridge without initialising it (the iOS bridge has no init)', () => {
    const native = install({ platform: 'ios', handshake: 'present' });
    expect(native.bridge!.init).toBeUndefined();
    expect(attachBridge(native.bridge!)).toBe(true);
    expect(getBridge()).toBe(native.bridge);
  });
});
