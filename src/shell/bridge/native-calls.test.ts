/*
 * Pins down what each wrapper in native-calls puts on the bridge: the handler name and the data,
 * per platform where the two differ. A test installs a simulated app or a plain browser page, runs
 * a wrapper, and compares the app's recorded calls with the expected ones. Further tests cover the
 * replies, the behaviour outside the app, and calls whose reply is ignored. The installed app and
 * the kept bridge are shared state, cleared after every test.
 */
import { installNativeApp, type NativeApp, type NativePlatform } from '../../../sim/native/native-app';
import { userAgents } from '../../../sim/native/user-agents';
import { attachBridge, setBridge } from './connect-bridge';
import {
  callPhone,
  exportReport,
  getBillDetail,
  getCourseData,
  getFleets,
  getModals,
  getSigningContext,
  goBack,
  needNativePlay,
  notifyBillVoided,
  notifyKeyPress,
  openScreen,
  pickAlbumPhoto,
  postUserInfo,
  printSummaryInfo,
  requestThroughNative,
  scanCode,
  shareContent,
  shareScreenshot,
  showNativeToast,
  signOut,
  takePhoto,
  toPhone,
} from './native-calls';

let native: NativeApp | undefined;

/**
 * Attaching is part of the setup because the wrappers reach the app through the kept bridge;
 * installing the app alone would leave them without one.
 */
const inApp = (platform: NativePlatform) => {
  native = installNativeApp({ platform, handshake: 'present' });
  attachBridge(native.bridge!);
  return native;
};

/** A browser page: no app user agent, and no bridge either. */
const inBrowser = () => {
  native = installNativeApp({
    platform: 'android',
    handshake: 'manual',
    userAgent: userAgents.androidBrowser,
  });
  return native;
};

/**
 * Keeps only the name and data of each recorded call, since the records also carry other fields,
 * such as whether the call was answered, that would break an exact comparison.
 */
const sent = (app: NativeApp) => app.calls.map(({ name, data }) => ({ name, data }));

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(() => {
  native?.uninstall();
  native = undefined;
  setBridge(undefined);
});

describe('platform paths', () => {
  it.each<[string, NativePlatform, () => unknown, { name: string; data?: unknown }]>([
    [
      'toPhone on iOS',
      'ios',
      () => toPhone({ phone: '4008001234' }),
      {
        name: 'callNative',
        data: { nativeMethod: 'tel://4008001234' },
      },
    ],
    [
      'toPhone on Android',
      'android',
      () => toPhone({ phone: '4008001234' }),
      {
        name: 'toPhone',
        data: { phone: '4008001234' },
      },
    ],
    [
      'needNativePlay on iOS',
      'ios',
      () => needNativePlay({ index: 2 }),
      {
        name: 'callNative',
        data: { nativeMethod: 'Velmora/needNativePlay', nativeData: { index: 2 } },
      },
    ],
    [
      'needNativePlay on Android',
      'android',
      () => needNativePlay({ index: 2 }),
      {
        name: 'needNativePlay',
        data: { index: 2 },
      },
    ],
    [
      'needNativePlay on Android without data',
      'android',
      () => needNativePlay(),
      {
        name: 'needNativePlay',
        data: {},
      },
    ],
    [
      'getCourseData on iOS drops its data',
      'ios',
      () => getCourseData({ step: 1 }),
      {
        name: 'callNative',
        data: { nativeMethod: 'Velmora/getCourseData' },
      },
    ],
    [
      'getCourseData on Android',
      'android',
      () => getCourseData({ step: 1 }),
      {
        name: 'getCourseData',
        data: { step: 1 },
      },
    ],
  ])('%s', (_label, platform, run, expected) => {
    const app = inApp(platform);
    // Some wrappers return a promise and others nothing. Only the request matters here, so a
    // rejected reply is swallowed; left alone it would surface as an unhandled rejection.
    void (run() as Promise<unknown> | undefined)?.catch?.(() => undefined);
    // No waiting is needed: the request goes out synchronously, before the wrapper returns.
    // toEqual treats a key set to undefined like a missing one, so an undefined nativeData would
    // also pass.
    expect(sent(app)).toEqual([expected]);
  });

  it('getCourseData on iOS resolves with the native method reply', async () => {
    const app = inApp('ios');
    // The reply is registered under the method path, not under callNative, because every iOS
    // method call arrives at that same handler.
    app.setNativeMethodReply('Velmora/getCourseData', { videoUrls: ['a.mp4'], maxCount: 3 });
    await expect(getCourseData()).resolves.toEqual({ videoUrls: ['a.mp4'], maxCount: 3 });
  });

  // The silent console shows that the wrapper stops before it reaches the bridge: with none
  // attached, sendToNative would throw and an error would be written.
  it.each([
    ['toPhone', () => toPhone({ phone: '110' })],
    ['needNativePlay', () => needNativePlay({ index: 0 })],
  ])('%s outside the app makes no call and writes no error', (_label, run) => {
    const app = inBrowser();
    const error = vi.spyOn(console, 'error');
    run();
    expect(app.calls).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('goBack', () => {
  // The request and the callback are both ignored here, so a caller cannot rely on the callback
  // running after goBack.
  it('outside the app steps back in the history even when given a request', () => {
    const app = inBrowser();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const callback = vi.fn();
    goBack({ type: 'home', data: {} }, callback);
    expect(back).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(app.calls).toEqual([]);
  });

  it('in the app sends the request to goBack and hands the raw reply text to the callback', async () => {
    const app = inApp('android');
    // This text is not JSON, so callBridge would reject it. The callback receiving "closed" shows
    // that goBack passes the reply on without parsing it.
    app.setReplyText('goBack', 'closed');
    const back = vi.spyOn(window.history, 'back');
    const callback = vi.fn();
    goBack({ type: 'signatureHome', data: {} }, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('closed'));
    expect(sent(app)).toEqual([{ name: 'goBack', data: { type: 'signatureHome', data: {} } }]);
    expect(back).not.toHaveBeenCalled();
  });

  it('in the app without a request sends no data', () => {
    const app = inApp('ios');
    goBack();
    // toEqual does not tell an undefined data from an absent one; what this rules out is an empty
    // record being sent in its place.
    expect(sent(app)).toEqual([{ name: 'goBack', data: undefined }]);
  });
});

describe('calls answered under their own names', () => {
  // Most wrappers share their handler's name, but getSigningContext calls signProject,
  // requestThroughNative calls network and showNativeToast calls toast, wrapping its text as {
  // message }. Wrappers called without an argument differ too: takePhoto, signOut and getFleets
  // send an empty record, while notifyKeyPress and getSigningContext send undefined.
  it.each<[string, () => unknown, string, unknown]>([
    [
      'openScreen',
      () => openScreen({ type: 'native', url: 'toUpload', data: {} }),
      'openScreen',
      {
        type: 'native',
        url: 'toUpload',
        data: {},
      },
    ],
    ['signOut', () => signOut(), 'signOut', {}],
    ['pickAlbumPhoto', () => pickAlbumPhoto({ type: 2 }), 'pickAlbumPhoto', { type: 2 }],
    ['takePhoto', () => takePhoto(), 'takePhoto', {}],
    [
      'shareScreenshot',
      () => shareScreenshot('data:image/png;base64,AAA'),
      'shareScreenshot',
      'data:image/png;base64,AAA',
    ],
    [
      'shareContent',
      () => shareContent({ content: 'https://o/x.xlsx', type: 3 }),
      'shareContent',
      {
        content: 'https://o/x.xlsx',
        type: 3,
      },
    ],
    [
      'scanCode',
      () => scanCode({ type: 2, roleType: 'signed' }),
      'scanCode',
      { type: 2, roleType: 'signed' },
    ],
    [
      'exportReport',
      () => exportReport({ startDate: '2024-05-01' }),
      'exportReport',
      { startDate: '2024-05-01' },
    ],
    ['notifyKeyPress', () => notifyKeyPress(), 'notifyKeyPress', undefined],
    ['callPhone', () => callPhone({ phone: '139' }), 'callPhone', { phone: '139' }],
    [
      'notifyBillVoided',
      () => notifyBillVoided({ offlineId: 'X', reason: '重复' }),
      'notifyBillVoided',
      {
        offlineId: 'X',
        reason: '重复',
      },
    ],
    [
      'postUserInfo',
      () => postUserInfo({ type: 'out', code: 'A000001', message: '登录失效' }),
      'postUserInfo',
      {
        type: 'out',
        code: 'A000001',
        message: '登录失效',
      },
    ],
    ['getSigningContext', () => getSigningContext(), 'signProject', undefined],
    ['getBillDetail', () => getBillDetail(), 'getBillDetail', {}],
    ['getFleets', () => getFleets(), 'getFleets', {}],
    ['getModals', () => getModals(), 'getModals', {}],
    [
      'requestThroughNative',
      () => requestThroughNative({ url: '/api/x', method: 'post', params: { id: 1 } }),
      'network',
      { url: '/api/x', method: 'post', params: { id: 1 } },
    ],
    ['printSummaryInfo', () => printSummaryInfo({ projectId: 5 }), 'printSummaryInfo', { projectId: 5 }],
    ['showNativeToast', () => showNativeToast('绑定成功'), 'toast', { message: '绑定成功' }],
  ])('%s', (_label, run, name, data) => {
    const app = inApp('android');
    void (run() as Promise<unknown> | undefined)?.catch?.(() => undefined);
    expect(sent(app)).toEqual([{ name, data }]);
  });

  it('a call whose reply nobody reads returns at once and stays quiet when the app answers with nothing', async () => {
    const app = inApp('android');
    // An empty text would make callBridge reject and log an error, so this reply tells an ignored
    // answer from a parsed one.
    app.setReplyText('openScreen', '');
    const error = vi.spyOn(console, 'error');
    expect(openScreen({ type: 'h5', url: '#/transport/detail/7', data: {} })).toBeUndefined();
    // Waits until the app has answered; checked earlier, the console would be quiet simply because
    // no reply had come.
    await vi.waitFor(() => expect(app.calls[0].answered).toBe(true));
    expect(error).not.toHaveBeenCalled();
  });

  // Unlike toPhone, signOut does try the bridge outside the app. The missing bridge is caught and
  // logged once, so the caller sees no exception.
  it('a call whose reply nobody reads, made without a bridge, only writes the error', () => {
    inBrowser();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => signOut()).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
