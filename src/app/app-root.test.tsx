/*
 * Tests the wrapper that holds the screens back until the session arrives, along with `init` and
 * `registerEvent`, against a simulated native app in jsdom. A component test installs the
 * simulation before rendering, because the wrapper reads the platform while it mounts; it then
 * follows the calls recorded on the simulation and reads the outcome from the DOM, localStorage
 * and the console. The simulation, the attached bridge, the session cache and the page URL outlive
 * a render, so a shared teardown resets them. `init` and `registerEvent` are also called directly,
 * without a render.
 */
import { act, render, screen } from '@testing-library/react';
import { installNativeApp, type NativeApp, type NativeAppOptions } from '../../sim/native/native-app';
import { userAgents } from '../../sim/native/user-agents';
import { setBridge } from '../shell/bridge/connect-bridge';
import { resetBaseInfoCache } from '../shell/utils/session';
import { registerEvent } from '../shell/bridge/register-event';
import { AppRoot, init, SESSION_WAIT_WARNING_MS } from './app-root';

declare const jsdom: { reconfigure(options: { url?: string }): void };
const HTTP_PAGE = 'http://localhost:3000/h5/#/transport/signature/signproject';

let native: NativeApp | undefined;
/**
 * Hands the simulation to the test and also keeps it in `native`, so the teardown can uninstall it
 * even when the test fails halfway.
 */
const install = (options: NativeAppOptions) => (native = installNativeApp(options));

const renderRoot = () =>
  render(
    <AppRoot>
      <p>the screen</p>
    </AppRoot>,
  );

const stored = (key: string) => localStorage.getItem(key);

/** jsdom refuses storage to a page from a file; the web view gives it one, so the test keeps the same storage. */
const openPage = (url: string) => {
  // Taken before the URL changes, while the page still has an http origin and may read its
  // storage.
  const storage = localStorage;
  jsdom.reconfigure({ url });
  vi.stubGlobal('localStorage', storage);
};

beforeEach(() => {
  // Keeps the version line out of the test output, and lets a test assert that it was written.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  jsdom.reconfigure({ url: HTTP_PAGE });
});

afterEach(() => {
  native?.uninstall();
  native = undefined;
  // `AppRoot` looks for an attached bridge before it starts a handshake, so one left over would
  // make the next test skip the handshake it wants to exercise.
  setBridge(undefined);
  resetBaseInfoCache();
  vi.useRealTimers();
  jsdom.reconfigure({ url: HTTP_PAGE });
  vi.unstubAllGlobals();
  // Testing Library removes the containers it rendered into; a frame put straight into the
  // document stays until it is removed here.
  document.querySelectorAll('iframe').forEach((frame) => frame.remove());
});

describe('AppRoot outside the app', () => {
  it('renders the screens at once, makes no bridge call and leaves the stored start-up values alone', async () => {
    localStorage.setItem('BaseUrl', 'https://old/');
    localStorage.setItem('height', '30');
    localStorage.setItem('bluetoothName', 'P1');
    // The bridge is present but the user agent is a browser's: `AppRoot` must go by `isInApp` and
    // not by finding a bridge.
    const app = install({ platform: 'android', handshake: 'present', userAgent: userAgents.androidBrowser });
    renderRoot();
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('正在努力加载')).toBeNull();
    // A call that should not happen can only be waited for; the pause gives a late one time to be
    // recorded.
    await new Promise((ok) => setTimeout(ok, 10));
    expect(app.calls).toEqual([]);
    expect([stored('BaseUrl'), stored('height'), stored('bluetoothName')]).toEqual([
      'https://old/',
      '30',
      'P1',
    ]);
  });

  // Both are done in the mount effect ahead of the `isInApp` check, so a page in a plain browser
  // gets them too.
  it('sets the title and writes the page version', () => {
    install({ platform: 'ios', handshake: 'manual', userAgent: userAgents.iosBrowser });
    renderRoot();
    expect(document.title).toBe('Morvia');
    expect(console.log).toHaveBeenCalledWith('H5版本号', '8.0');
  });
});

describe('AppRoot inside the app', () => {
  it.each<[string, NativeAppOptions]>([
    ['Android, ready event', { platform: 'android', handshake: 'event' }],
    ['Android, bridge already there', { platform: 'android', handshake: 'present' }],
    ['iOS, bridge frame and queue', { platform: 'ios', handshake: 'queue' }],
    ['iOS, bridge already there', { platform: 'ios', handshake: 'present' }],
  ])(
    '%s: spinner until getToken answers, then the session is stored and the screen renders',
    async (_l, opts) => {
      // `held` keeps `getToken` unanswered until `release`, which makes the state between request
      // and reply observable.
      const app = install({
        ...opts,
        held: ['getToken'],
        session: { token: 'tk', height: 24, bluetoothName: 'BT-9' },
      });
      renderRoot();
      expect(screen.getByText('正在努力加载')).toBeVisible();
      await app.whenCalled('getToken');
      expect(app.callsTo('getToken')[0].data).toBeUndefined();
      expect(screen.queryByText('the screen')).toBeNull();
      expect(stored('BaseInfo')).toBeNull();

      act(() => void app.release('getToken'));
      expect(await screen.findByText('the screen')).toBeInTheDocument();
      expect(screen.queryByText('正在努力加载')).toBeNull();
      // The session given above has no `userName`, so this one comes from the simulation's
      // defaults. `height` stays the number 24 inside `BaseInfo`, while its own key below holds
      // the text '24'; `BaseUrl` is empty because the page is served over http.
      expect(JSON.parse(stored('BaseInfo')!)).toMatchObject({ token: 'tk', userName: '王小红', height: 24 });
      expect([stored('BaseUrl'), stored('height'), stored('bluetoothName')]).toEqual(['', '24', 'BT-9']);
      expect(app.initCount).toBe(opts.platform === 'android' ? 1 : 0);
    },
  );

  // `getInfo` takes the `callNative` route only when the platform is iOS and the address contains
  // `analysis/detail`. The second and third cases each fail one of the two conditions and so
  // expect the plain handler without data.
  it.each<[string, 'android' | 'ios', string, { name: string; data?: unknown }]>([
    [
      'iOS on the analysis dashboard',
      'ios',
      '#/transport/analysis/detail?id=1',
      {
        name: 'callNative',
        data: { nativeMethod: 'Velmora/getToken' },
      },
    ],
    ['iOS elsewhere', 'ios', '#/transport/signature/signproject', { name: 'getToken', data: undefined }],
    [
      'Android on the analysis dashboard',
      'android',
      '#/transport/analysis/detail?id=1',
      {
        name: 'getToken',
        data: undefined,
      },
    ],
  ])('%s asks for the session with %s', async (_label, platform, hash, expected) => {
    jsdom.reconfigure({ url: `http://localhost:3000/h5/${hash}` });
    const app = install({ platform, handshake: 'present', session: { userName: '周' } });
    renderRoot();
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    // The whole call list is compared, so a second request would fail the test as well.
    expect(app.calls.map(({ name, data }) => ({ name, data }))).toEqual([expected]);
    expect(JSON.parse(stored('BaseInfo')!).userName).toBe('周');
  });

  it('two readiness notifications of the bridge lead to one getToken and one initialisation', async () => {
    const app = install({ platform: 'android', handshake: 'manual' });
    renderRoot();
    // Two notifications may each deliver the bridge. `attachBridge` refuses the second delivery,
    // so the callback returns before it can listen or request the session again.
    act(() => {
      app.provideBridge();
      app.fireReady();
    });
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    await new Promise((ok) => setTimeout(ok, 20));
    expect(app.callsTo('getToken')).toHaveLength(1);
    expect(app.initCount).toBe(1);
  });

  // `init` stores only a record with at least one key, so `{}` and `null` both skip the writes,
  // yet `endLoading` runs in either case and the user is not left on the spinner.
  it.each<[string, Partial<NativeAppOptions>]>([
    ['an empty record', { replies: { getToken: {} } }],
    ['null', { replies: { getToken: null } }],
    ['text that is not JSON', { replyTexts: { getToken: 'oops' } }],
  ])('a reply of %s stores nothing and still shows the screens', async (_label, opts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Earlier values make a wrong write visible: storing a reply without `height` would replace
    // '12' with an empty text.
    localStorage.setItem('BaseInfo', JSON.stringify({ token: 'earlier' }));
    localStorage.setItem('height', '12');
    install({ platform: 'ios', handshake: 'present', ...opts });
    renderRoot();
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(JSON.parse(stored('BaseInfo')!)).toEqual({ token: 'earlier' });
    expect(stored('height')).toBe('12');
  });

  it('keeps waiting without a time-out, and says so on the console after 10 s', async () => {
    // Must come before the render, so that the warning's timer is created on the fake clock.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = install({ platform: 'android', handshake: 'present', held: ['getToken'] });
    renderRoot();
    await act(() => vi.advanceTimersByTimeAsync(SESSION_WAIT_WARNING_MS - 1));
    expect(warn).not.toHaveBeenCalled();
    // The clock goes from 9,999 ms to 69,999 ms. The warning is a single timer and not an
    // interval, so a long wait still gives one message.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在努力加载')).toBeInTheDocument();
    app.release('getToken');
    // The asynchronous advance also lets the promises behind the reply settle, so the screen can
    // be asserted right away.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it('passes upload status pushes on as the window event currentStatus', async () => {
    const app = install({ platform: 'ios', handshake: 'queue' });
    const events: Event[] = [];
    window.addEventListener('currentStatus', (e) => events.push(e));
    renderRoot();
    // The push listener is registered before the session is requested, so once the screen is on
    // view it is surely in place.
    await screen.findByText('the screen');
    app.push('currentStatus', { offlineId: 'OFF-1', serviceId: '88' });
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ offlineId: 'OFF-1', serviceId: '88' });
    expect(app.pushes[0].answered).toBe(false);
    expect(window.registerEvent).toBe(registerEvent);
  });
});

describe('init', () => {
  // The expected triple is `BaseUrl`, `height`, `bluetoothName`. A missing field is written as an
  // empty text, but `height: 0` is a value and becomes '0'. `baseUrl` survives only where the
  // origin is not http or https.
  it.each<[string, string, Record<string, unknown>, [string, string, string]]>([
    [
      'a page over http ignores baseUrl',
      HTTP_PAGE,
      { baseUrl: 'https://api/', height: 20, bluetoothName: 'B' },
      ['', '20', 'B'],
    ],
    [
      'a page from the app files keeps baseUrl',
      'file:///android_asset/h5/index.html#/x',
      { baseUrl: 'https://api/' },
      ['https://api/', '', ''],
    ],
    [
      'a page from the app files without baseUrl',
      'file:///android_asset/h5/index.html',
      { height: 0 },
      ['', '0', ''],
    ],
  ])('%s', (_label, url, reply, [baseUrl, height, bluetoothName]) => {
    openPage(url);
    const endLoading = vi.fn();
    init({ token: 't', ...reply }, endLoading);
    expect([stored('BaseUrl'), stored('height'), stored('bluetoothName')]).toEqual([
      baseUrl,
      height,
      bluetoothName,
    ]);
    expect(endLoading).toHaveBeenCalledTimes(1);
  });

  it('merges the reply over the stored session, keeping fields the reply lacks', () => {
    localStorage.setItem('BaseInfo', JSON.stringify({ orgName: '一队', token: 'old' }));
    init({ token: 'new', id: 5 }, () => undefined);
    // `token` is replaced and `orgName` kept; `userId` is in neither input and appears with the
    // value of `id`.
    expect(JSON.parse(stored('BaseInfo')!)).toEqual({ orgName: '一队', token: 'new', id: 5, userId: 5 });
  });
});

describe('registerEvent', () => {
  // The fields copied from the message: every own field but the one all events carry.
  const fieldsOf = (event: Event) => {
    // The spread takes own properties only, so `type` and `target`, which are getters on the
    // prototype, do not show up.
    const { isTrusted: _trusted, ...fields } = { ...event } as Record<string, unknown>;
    return fields;
  };

  // Events are dispatched synchronously, so the list is complete when `registerEvent` returns and
  // the listener can go at once.
  const dispatched = (text: string) => {
    const events: Event[] = [];
    const listener = (e: Event) => events.push(e);
    window.addEventListener('currentStatus', listener);
    registerEvent(text);
    window.removeEventListener('currentStatus', listener);
    return events;
  };

  it.each<[string, string, Record<string, unknown>]>([
    ['a status message', '{"offlineId":"A1","serviceId":"S9"}', { offlineId: 'A1', serviceId: 'S9' }],
    ['an empty text', '', {}],
    ['JSON that is not a record', '[1,2]', {}],
  ])('%s dispatches currentStatus with the message fields', (_label, text, fields) => {
    const [event] = dispatched(text);
    expect(event).toBeInstanceOf(Event);
    expect(event.type).toBe('currentStatus');
    expect(fieldsOf(event)).toEqual(fields);
  });

  // `toEqual` treats a key holding `undefined` as absent, so the table above could not tell the
  // two apart; this checks the key itself.
  it('an empty text carries no offlineId', () => {
    expect(dispatched('')[0]).not.toHaveProperty('offlineId');
  });

  // `JSON.parse` makes `__proto__` an ordinary own key, but assigning it to an object would swap
  // that object's prototype. `type` and `target` have no setter, so assigning them would throw in
  // strict mode.
  it('copies no field that would clash with the event itself or its prototype', () => {
    const text =
      '{"type":"x","target":1,"isTrusted":true,"__proto__":{"polluted":1},"constructor":2,"offlineId":"A"}';
    const [event] = dispatched(text);
    expect(event.type).toBe('currentStatus');
    expect(event.isTrusted).toBe(false);
    expect(event.constructor).toBe(Event);
    expect(fieldsOf(event)).toEqual({ offlineId: 'A' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('text that is not JSON dispatches nothing and writes the error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(dispatched('{offlineId:')).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
