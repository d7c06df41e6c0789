/*
 * Checks the simulated bridge from both sides: the tests act as the page through `app.bridge` and
 * as the native side through `push` and `release`. Replies arrive as JSON text in a later task, so
 * assertions on them wait for a timer or for the callback itself. The installed app sits in a
 * shared variable so that the teardown can remove it from the page.
 */
import { installNativeApp, type NativeApp } from './native-app';

let app: NativeApp | undefined;
// Uninstalling undoes the changes to page globals, such as the user agent and the bridge object,
// which would otherwise leak into the next test.
afterEach(() => {
  app?.uninstall();
  app = undefined;
});

/**
 * A reply with the default delay of 0 is already queued as a timer, so this later timer resolves
 * after it.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0));

describe('the simulated native app', () => {
  it.each([
    ['android', 'App-company', 'Android'],
    ['ios', 'App-company', 'iPhone'],
  ] as const)('on %s gives the page an app user agent', (platform, ...parts) => {
    app = installNativeApp({ platform, handshake: 'manual' });
    for (const part of parts) expect(navigator.userAgent).toContain(part);
  });

  it('Android: holds pushes until the page initialises the bridge, and refuses a second init', () => {
    app = installNativeApp({ platform: 'android', handshake: 'present' });
    const seen: unknown[] = [];
    app.bridge!.registerHandler('refreshList', (data) => seen.push(data));
    // False means not delivered yet: the push waits in a queue that `init` empties.
    expect(app.push('refreshList', '{}')).toBe(false);
    expect(seen).toEqual([]);
    app.bridge!.init!(() => undefined);
    expect(seen).toEqual(['{}']);
    expect(() => app!.bridge!.init!(() => undefined)).toThrow('init called twice');
  });

  it('records every call with a copy of its data, and answers from its table', async () => {
    app = installNativeApp({
      platform: 'ios',
      handshake: 'present',
      replies: { signProject: { projectId: 7 } },
    });
    const data = { offlineId: 'X' };
    const replies: unknown[] = [];
    app.bridge!.callHandler('signProject', data, (r) => replies.push(r));
    app.bridge!.callHandler('unknownThing', {}, (r) => replies.push(r));
    // Changing the object after the call shows that the record holds a copy, not a reference.
    data.offlineId = 'changed later';
    await tick();
    expect(app.calls.map((c) => [c.name, c.data, c.answered])).toEqual([
      ['signProject', { offlineId: 'X' }, true],
      ['unknownThing', {}, false],
    ]);
    // `unknownThing` has no handler, so its callback never runs and only one reply arrives.
    expect(replies).toEqual(['{"projectId":7}']);
  });

  it('holds a handler until released, then answers with the given value', async () => {
    app = installNativeApp({ platform: 'android', handshake: 'present', held: ['getToken'] });
    const replies: unknown[] = [];
    app.bridge!.callHandler('getToken', undefined, (r) => replies.push(r));
    await tick();
    expect(replies).toEqual([]);
    // The count is of waiting calls, here 1; the reply itself still goes out through a timer.
    expect(app.release('getToken', { token: 'late' })).toBe(1);
    await tick();
    expect(replies).toEqual(['{"token":"late"}']);
  });

  it('answers the iOS session method of callNative with the session record', async () => {
    app = installNativeApp({ platform: 'ios', handshake: 'present', session: { userName: '周' } });
    const reply = await new Promise((ok) =>
      app!.bridge!.callHandler('callNative', { nativeMethod: 'Velmora/getToken' }, ok),
    );
    expect(JSON.parse(reply as string)).toMatchObject({ userName: '周', token: expect.any(String) });
  });
});
