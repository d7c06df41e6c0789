/*
 * Runs callBridge against a simulated Android app that is installed and attached anew before each
 * test. The tests choose the app's reply, or take the bridge away, then check how the promise
 * settles, and several also check what was written to the console. The kept bridge is module state
 * shared through connect-bridge, so setup and teardown have to fill and clear it in pairs.
 */
import { installNativeApp, type NativeApp } from '../../../sim/native/native-app';
import { callBridge } from './call-bridge';
import { attachBridge, setBridge } from './connect-bridge';

let native: NativeApp;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  native = installNativeApp({ platform: 'android', handshake: 'present' });
  attachBridge(native.bridge!);
});

afterEach(() => {
  native.uninstall();
  // attachBridge refuses a new bridge while one is kept, so without this reset the next test would
  // still call the uninstalled app.
  setBridge(undefined);
});

describe('callBridge', () => {
  it('sends the data and resolves with the parsed reply', async () => {
    native.setReply('getSignStatus', { offlineId: 'A1', serviceId: '9' });
    await expect(callBridge('getSignStatus', { offlineId: 'A1' })).resolves.toEqual({
      offlineId: 'A1',
      serviceId: '9',
    });
    expect(native.callsTo('getSignStatus')[0].data).toEqual({ offlineId: 'A1' });
  });

  // A is sent first but answers after 30 ms, B after 0 ms, so B settles first; a reply slot shared
  // per handler name would mix up the two serviceIds.
  it('gives each of two outstanding calls of one handler its own reply, in the order the app answers', async () => {
    native.setHandler('getSignStatus', (data) => {
      const { offlineId } = data as { offlineId: string };
      return new Promise((ok) =>
        setTimeout(
          () => ok(JSON.stringify({ offlineId, serviceId: `s-${offlineId}` })),
          offlineId === 'A' ? 30 : 0,
        ),
      );
    });
    const order: string[] = [];
    const a = callBridge('getSignStatus', { offlineId: 'A' }).then((r) => {
      order.push('A');
      return r;
    });
    const b = callBridge('getSignStatus', { offlineId: 'B' }).then((r) => {
      order.push('B');
      return r;
    });
    expect((await a)?.serviceId).toBe('s-A');
    expect((await b)?.serviceId).toBe('s-B');
    expect(order).toEqual(['B', 'A']);
  });

  // Any valid JSON resolves as it stands; callBridge does not check the reply's shape, so callers
  // must cope with null or a bare number.
  it.each([
    ['the text null', 'null', null],
    ['a JSON number', '3', 3],
    ['an empty record', '{}', {}],
  ])('resolves a reply of %s', async (_label, text, expected) => {
    native.setReplyText('signProject', text);
    await expect(callBridge('signProject')).resolves.toEqual(expected);
  });

  it.each([
    ['text that is not JSON', 'ok'],
    ['an empty text', ''],
  ])('rejects a reply of %s and writes the error to the console', async (_label, text) => {
    // An empty text fails too, because JSON.parse throws on it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    native.setReplyText('signProject', text);
    await expect(callBridge('signProject')).rejects.toThrow('signProject');
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('rejects without a connected bridge and makes no call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The missing bridge makes sendToNative throw inside the promise executor, where it is caught
    // and turned into a rejection.
    setBridge(undefined);
    await expect(callBridge('getLocation')).rejects.toThrow();
    expect(error).toHaveBeenCalled();
    expect(native.calls).toEqual([]);
  });

  it('logs the reply as "fromApp" with the tokens masked, and resolves with them intact', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native.setSession({ token: 'T-secret', refreshToken: 'R-secret', userName: '林' });
    const reply = await callBridge('getToken');
    expect(reply).toMatchObject({ token: 'T-secret', refreshToken: 'R-secret' });
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('fromApp');
    expect(logged).toContain('getToken');
    // The user name must still be logged, which shows that only the token fields are masked.
    expect(logged).toContain('林');
    expect(logged).not.toContain('T-secret');
    expect(logged).not.toContain('R-secret');
  });

  it('keeps a secret out of the console also when the reply is not JSON', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    native.setReplyText('getToken', '{token: T-secret');
    await expect(callBridge('getToken')).rejects.toThrow();
    // JSON.stringify turns an Error into {}, which would hide a leaked message, so each error is
    // made a string first.
    expect(JSON.stringify(error.mock.calls.map((c) => String(c[0])))).not.toContain('T-secret');
  });
});
