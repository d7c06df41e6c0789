/*
 * Pushes from a simulated native app travel through the connected bridge into the two listeners
 * under test: one settles a promise with parsed JSON, the other hands on plain text. Tests that
 * expect a push register first and push afterwards, then read the simulator's own record of pushes
 * and registrations. The connected bridge is state shared by the module, so it is attached before
 * each test and cleared after it.
 */
import { installNativeApp, type NativeApp } from '../../../sim/native/native-app';
import { attachBridge, setBridge } from './connect-bridge';
import { listenNativePush, waitForNativeEvent } from './native-events';

let native: NativeApp;

/**
 * Watches a promise without awaiting it, so a test can assert that it is still pending. Both
 * outcomes have a handler, so a rejection is recorded in `state` instead of surfacing as
 * unhandled.
 */
const settled = <T>(promise: Promise<T>) => {
  const state: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error) => Object.assign(state, { error, done: true }),
  );
  return state;
};

/**
 * A zero timeout fires after the promise callbacks already queued, so whatever was going to settle
 * has done so by then.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0));

beforeEach(() => {
  native = installNativeApp({ platform: 'ios', handshake: 'present' });
  attachBridge(native.bridge!);
});

afterEach(() => {
  native.uninstall();
  setBridge(undefined);
});

describe('waitForNativeEvent', () => {
  it('resolves with the parsed data of the first push and never answers it', async () => {
    const waiting = waitForNativeEvent('refreshVehiclePicture');
    native.push('refreshVehiclePicture', { images: [{ imageUrl: 'https://img/1.jpg' }] });
    await expect(waiting).resolves.toEqual({ images: [{ imageUrl: 'https://img/1.jpg' }] });
    expect(native.pushes[0]).toMatchObject({ delivered: true, answered: false });
  });

  it('takes only the first of two pushes after one registration', async () => {
    const waiting = waitForNativeEvent<{ images: { imageUrl: string }[] }>('refreshVehiclePicture');
    native.push('refreshVehiclePicture', { images: [{ imageUrl: 'first' }] });
    // This push reaches the same handler, whose `settled` flag makes it return early; hence two
    // deliveries but only one value.
    native.push('refreshVehiclePicture', { images: [{ imageUrl: 'second' }] });
    expect((await waiting)?.images[0].imageUrl).toBe('first');
    expect(native.pushes.map((p) => p.delivered)).toEqual([true, true]);
  });

  it('after two registrations under one name, only the second one settles', async () => {
    const first = settled(waitForNativeEvent('refreshList'));
    const second = settled(waitForNativeEvent('refreshList'));
    native.push('refreshList', {});
    await tick();
    // The second registration replaced the first handler, so this promise stays pending for good
    // and awaiting it would hang the test.
    expect(first.done).toBe(false);
    expect(second).toEqual({ value: {}, done: true });
  });

  // Both payloads have to be caught before `JSON.parse`, which throws on either of them.
  it.each([
    ['no data', undefined],
    ['an empty text', ''],
  ])('a push that carries nothing (%s) resolves with null', async (_label, payload) => {
    const waiting = waitForNativeEvent('refreshCompanyList');
    native.push('refreshCompanyList', payload);
    await expect(waiting).resolves.toBeNull();
  });

  it('rejects on a push whose data is not JSON text', async () => {
    const waiting = waitForNativeEvent('getScanInfo');
    // A string is pushed as it stands, so the parse fails inside the handler, and its catch turns
    // the throw into a rejection.
    native.push('getScanInfo', '苏A12345');
    await expect(waiting).rejects.toThrow();
  });

  it('rejects at once outside the app, registering nothing', async () => {
    setBridge(undefined);
    await expect(waitForNativeEvent('toRealUrl')).rejects.toThrow('toRealUrl');
    expect(native.registrations).toEqual([]);
  });
});

describe('listenNativePush', () => {
  it('passes every push on as text, without answering', () => {
    const texts: string[] = [];
    expect(listenNativePush('currentStatus', (text) => texts.push(text))).toBe(true);
    native.push('currentStatus', '{"offlineId":"A","serviceId":""}');
    native.push('currentStatus', { offlineId: 'A', serviceId: '42' });
    native.push('currentStatus');
    expect(texts).toEqual(['{"offlineId":"A","serviceId":""}', '{"offlineId":"A","serviceId":"42"}', '']);
    expect(native.pushes.every((p) => !p.answered)).toBe(true);
  });
});
