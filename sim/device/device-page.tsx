// The device page: pick the platform, the role and a screen, and see the screens in a phone-sized frame as the
// native app opens them, beside the simulated phone's bridge log, pushes, position, upload queue and printer.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { routeTable } from '../../src/app/route-table';
import { NativePhone, type PhoneEvent } from '../native/native-phone';
import { nativeScreens } from '../native/native-screens';
import { userAgents } from '../native/user-agents';
import { DEVICE_LINK, type DeviceLink, type FrameMode, type FrameStart } from './device-link';
import {
  readSettings,
  ROLES,
  sampleQuery,
  sampleRoute,
  screenUrl,
  signingRoleFor,
  STATUS_BAR,
  writeSettings,
  type DeviceSettings,
} from './device-settings';
import { BridgeLog, BridgeLogStore } from './panels/bridge-log';
import { NativePanel } from './panels/native-panel';
import { PositionPanel } from './panels/position-panel';
import { PrinterPanel } from './panels/printer-panel';
import { PushPanel } from './panels/push-panel';
import { QueuePanel } from './panels/queue-panel';
import { pretty, usePhoneVersion } from './use-phone';

/**
 * One entry of the stack kept in `webViews`: the last one is shown, those below stay mounted but
 * hidden, so their pages keep their state. `element` and `pageId` are written onto the object
 * itself rather than through React state, so code that copies the array must carry over the same
 * objects.
 */
interface WebView {
  key: number;
  url: string;
  /** Opened by a page as a new native page (its closing tells the page below with refreshList). */
  openedByPage: boolean;
  /**
   * Fixed when the view is created, so a changed platform or mode reaches a screen only when it is
   * opened again. The phone is left out here and added by frameStart.
   */
  start: Omit<FrameStart, 'phone'>;
  element?: HTMLIFrameElement | null;
  /**
   * Set through frameConnected, which the frame calls only in app mode; a browser or WeChat view
   * keeps it undefined and is never disconnected from the phone.
   */
  pageId?: number;
}

/**
 * App agents are looked up by platform; a mode that is neither app nor wechat takes the plain
 * browser's agent. For example, wechat on android gives `wechatAndroid`, and browser on ios gives
 * `iosBrowser`.
 */
const userAgentOf = (mode: FrameMode, platform: DeviceSettings['platform']) => {
  if (mode === 'app') return userAgents[platform];
  if (mode === 'wechat') return platform === 'ios' ? userAgents.wechat : userAgents.wechatAndroid;
  return platform === 'ios' ? userAgents.iosBrowser : userAgents.androidBrowser;
};

/**
 * Each string is the tab's label, its React key and the value the panel conditions at the end of
 * DevicePage compare with, so a renamed tab must change there too.
 */
const TABS = ['日志', '推送', '位置', '上传队列', '小票', '原生'] as const;
type Tab = (typeof TABS)[number];

const SIGNING_HOME = '/transport/signature/signproject';

/**
 * Counts across all openings. A new key makes React mount a new iframe, so opening the same url
 * twice really loads the page again.
 */
let webViewSerial = 0;

const newWebView = (s: DeviceSettings, url: string, openedByPage: boolean): WebView => ({
  key: ++webViewSerial,
  url,
  openedByPage,
  start: { mode: s.mode, platform: s.platform, userAgent: userAgentOf(s.mode, s.platform) },
});

export function DevicePage() {
  const [settings, setSettingsState] = useState<DeviceSettings>(() => readSettings(location.search));
  // Mirrors the latest settings on each render, so that openScreen and the phone's event handler
  // can read them without being rebuilt, or subscribed again, at each change.
  const settingsRef = useRef(settings);
  settingsRef.current = settings;
  // Merges a partial change into the newest settings and writes the result into the address.
  // replaceState adds no history entry, and a reload gets the same settings back through
  // readSettings.
  const setSettings = useCallback((change: Partial<DeviceSettings>) => {
    setSettingsState((old) => {
      const next = { ...old, ...change };
      history.replaceState(null, '', writeSettings(next));
      return next;
    });
  }, []);

  const phone = useMemo(
    () =>
      new NativePhone({
        role: settings.role,
        statusBarHeight: settings.statusBarHeight,
        signing: { roleType: settings.signingRole, projectId: settings.projectId },
        position: settings.position,
        nativeScreens: settings.screensStay ? 'stay' : 'answer',
      }),
    // The phone lives as long as the page; later changes reach it through its setters below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const [webViews, setWebViews] = useState<WebView[]>([]);
  // The same kind of mirror for the stack, read by the frame link, the event handler and the
  // address timer, all of which outlive a single render.
  const webViewsRef = useRef(webViews);
  // Lets the effect below open the first screen once. StrictMode runs effects twice in
  // development, which would otherwise load the screen a second time.
  const opened = useRef(false);
  webViewsRef.current = webViews;
  const [tab, setTab] = useState<Tab>('日志');
  // The store subscribes as it is built, so events are collected while another tab is shown and
  // survive switching tabs.
  const log = useMemo(() => new BridgeLogStore(phone), [phone]);
  const [toast, setToast] = useState('');

  // Disconnects the views that reached the bridge but leaves the stack alone; openScreen replaces
  // it right after.
  const closeAll = useCallback(() => {
    for (const view of webViewsRef.current) if (view.pageId) phone.disconnect(view.pageId);
  }, [phone]);

  // Sign-outs the phone had seen when the screen was last opened: opening it again is signing in again, so
  // the notice of an earlier sign-out no longer covers the screen.
  const signOutsAtOpen = useRef(0);

  /** Opens the chosen screen in a fresh web view, as the native app does. */
  const openScreen = useCallback(() => {
    signOutsAtOpen.current = phone.signOuts;
    // The app leaves the native screens the earlier web views opened (they send nothing back).
    for (const screen of phone.openScreens()) phone.finishScreen(screen.id, false);
    // The old pages leave the phone before the new frame can connect. The pagehide handler in
    // frame-entry covers a page that reloads or navigates inside its view.
    closeAll();
    const s = settingsRef.current;
    setWebViews([newWebView(s, screenUrl(s.route, s.query), false)]);
  }, [closeAll, phone]);

  // The frames ask the page how to start before their own code runs.
  useEffect(() => {
    // Both functions find the view by comparing window objects, so a frame needs to know nothing
    // but its own window. A window that is not in the stack gets undefined, and frame-entry then
    // leaves that page as it is.
    const link: DeviceLink = {
      frameStart: (win) => {
        const view = webViewsRef.current.find((v) => v.element?.contentWindow === win);
        if (!view) return undefined;
        return { ...view.start, phone };
      },
      frameConnected: (win, pageId) => {
        const view = webViewsRef.current.find((v) => v.element?.contentWindow === win);
        if (view) view.pageId = pageId;
      },
    };
    // Published before the first openScreen below, because a frame asks for its start in its very
    // first script.
    (window as unknown as Record<string, DeviceLink>)[DEVICE_LINK] = link;
    if (!opened.current) openScreen();
    opened.current = true;
    return () => {
      delete (window as unknown as Record<string, unknown>)[DEVICE_LINK];
    };
  }, [phone, openScreen]);

  // What the page asks of the native app's screens: new web views, going back, toasts.
  useEffect(() => {
    let toastTimer: ReturnType<typeof setTimeout> | undefined;
    const off = phone.subscribe((event: PhoneEvent) => {
      if (event.kind === 'openPage') {
        // A bare hash would resolve against the device page's own address and load that page in
        // the frame. For example, `#/earth/manage/list` becomes `/#/earth/manage/list`, the
        // screens' page.
        const url = event.url.startsWith('#') ? `/${event.url}` : event.url;
        setWebViews((views) => [...views, newWebView(settingsRef.current, url, true)]);
      } else if (event.kind === 'back') {
        // Going back closes the top view; with an empty stack the request is ignored.
        const views = webViewsRef.current;
        const top = views.at(-1);
        if (!top) return;
        // Done before the refreshList push further down, so the closing page has already left the
        // phone when that push goes out.
        if (top.pageId) phone.disconnect(top.pageId);
        // The request's shape is not known here, so a missing request or type simply means an
        // ordinary close. `signatureHome` counts only for the last view: with two views open the
        // top one is closed as usual, with one it is replaced by the signing home.
        const type = (event.request as { type?: unknown } | undefined)?.type;
        if (views.length === 1 && type === 'signatureHome') {
          // The app goes back to its signing home, which is the signing home screen in a new web view.
          setWebViews([newWebView(settingsRef.current, screenUrl(SIGNING_HOME, ''), false)]);
          return;
        }
        // Removing the last view leaves the stack empty, which shows the native home with its
        // reopen button.
        setWebViews(views.slice(0, -1));
        // The page below learns that the page it opened was closed.
        if (top.openedByPage && views.length > 1) setTimeout(() => phone.push('refreshList'), 0);
      } else if (event.kind === 'toast') {
        setToast(event.message);
        // The earlier toast's timer is dropped, or it would cut the new toast short: a toast
        // arriving 1.5 seconds after another still gets its full 2 seconds.
        clearTimeout(toastTimer);
        toastTimer = setTimeout(() => setToast(''), 2000);
      }
    });
    return () => {
      off();
      clearTimeout(toastTimer);
    };
  }, [phone]);

  // Settings the phone holds.
  useEffect(() => phone.setRole(settings.role), [phone, settings.role]);
  // The role and the project form one signing context, so a change of either sends both.
  useEffect(
    () => phone.setSigning({ roleType: settings.signingRole, projectId: settings.projectId }),
    [phone, settings.signingRole, settings.projectId],
  );
  useEffect(() => phone.setPosition(settings.position), [phone, settings.position]);
  useEffect(() => {
    // The mapping of screensStay repeats the one in the constructor call above; the two must stay
    // alike.
    phone.statusBarHeight = settings.statusBarHeight;
    phone.nativeScreenMode = settings.screensStay ? 'stay' : 'answer';
  }, [phone, settings.statusBarHeight, settings.screensStay]);

  // The address of the web view on top, as it moves between hash routes.
  const [address, setAddress] = useState('');
  // Polled, because a route change inside the frame renders nothing here. The stack is read
  // through its ref, so one timer serves all views.
  useEffect(() => {
    const timer = setInterval(() => {
      const top = webViewsRef.current.at(-1);
      // The url the view was opened with stands in while the frame has no window or refuses its
      // address. With no view the text stays empty and a dash is shown.
      let href = top?.url ?? '';
      try {
        href = top?.element?.contentWindow?.location.href ?? href;
      } catch {
        // A page of another origin keeps its address to itself.
      }
      setAddress(href.replace(location.origin, ''));
    }, 300);
    return () => clearInterval(timer);
  }, []);

  // The open native screens and the sign-out count are read from the phone during render, not from
  // React state, so the page relies on this hook to render again when they change.
  usePhoneVersion(phone);
  // Only the last open native screen is drawn over the web view; finishing it uncovers the one
  // before.
  const openNative = phone.openScreens().at(-1);
  // Example: with 2 sign-outs at opening, a third makes 3 > 2 and shows the notice; opening the
  // screen again stores 3 and the notice goes.
  const signedOut = phone.signOuts > signOutsAtOpen.current;
  // Follows the route and query in the form, not the page the top web view has moved on to.
  const frameUrl = screenUrl(settings.route, settings.query);

  return (
    <div className="device">
      <aside className="device-controls">
        <h1>Morvia 设备</h1>
        <Field label="平台">
          <select
            value={settings.platform}
            onChange={(e) => {
              const platform = e.target.value as DeviceSettings['platform'];
              // Changing the platform also resets the bar to that platform's height, 24 for
              // android or 44 for ios, replacing a height typed before.
              setSettings({ platform, statusBarHeight: STATUS_BAR[platform] });
            }}
          >
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </Field>
        <Field label="打开方式">
          <select value={settings.mode} onChange={(e) => setSettings({ mode: e.target.value as FrameMode })}>
            <option value="app">App 内（有桥接）</option>
            <option value="browser">手机浏览器</option>
            <option value="wechat">微信浏览器</option>
          </select>
        </Field>
        <Field label="角色">
          <select
            aria-label="角色"
            value={settings.role}
            onChange={(e) => {
              // Example: switching from company_sign with `signed` to driver gives `transported`,
              // the only signing role in the driver's list.
              const role = e.target.value as DeviceSettings['role'];
              // The signing role follows: the app never hands a driver the issuer's role.
              setSettings({ role, signingRole: signingRoleFor(role, settings.signingRole) });
            }}
          >
            {ROLES.map(([code, name]) => (
              <option key={code} value={code}>
                {name}（{code}）
              </option>
            ))}
          </select>
        </Field>
        <Field label="页面">
          <select
            value=""
            onChange={(e) =>
              e.target.value &&
              setSettings({ route: sampleRoute(e.target.value), query: sampleQuery(e.target.value) })
            }
          >
            <option value="">从路由表选择…</option>
            {routeTable.map((r) => (
              <option key={r.n} value={r.path}>
                {r.path} — {r.screen}
                {r.built ? '' : '（未完成）'}
              </option>
            ))}
          </select>
          <input
            aria-label="路由"
            value={settings.route}
            onChange={(e) => setSettings({ route: e.target.value })}
          />
          <input
            aria-label="查询"
            placeholder="查询，如 type=1&id=2"
            value={settings.query}
            onChange={(e) => setSettings({ query: e.target.value })}
          />
        </Field>
        <Field label="状态栏高度">
          <input
            type="number"
            value={settings.statusBarHeight}
            onChange={(e) => setSettings({ statusBarHeight: Number(e.target.value) || 0 })}
          />
        </Field>
        <label className="device-check">
          <input
            type="checkbox"
            checked={settings.screensStay}
            onChange={(e) => setSettings({ screensStay: e.target.checked })}
          />
          原生页面停留，手动返回
        </label>
        <div className="device-buttons">
          <button className="primary" onClick={openScreen}>
            打开页面
          </button>
          <button
            onClick={() => {
              // The frames share this page's origin and so its storage, which is why clearing it
              // here clears it for the screens. The settings survive because they live in the
              // address.
              localStorage.clear();
              sessionStorage.clear();
              openScreen();
            }}
          >
            清空网页存储并打开
          </button>
        </div>
        <div className="device-links">
          <a href={frameUrl} target="_blank" rel="noreferrer">
            在普通浏览器中打开
          </a>
          <a
            href={writeSettings({ ...settings, mode: 'wechat' })}
            onClick={(e) => {
              // The href serves a new tab or a copied link; a plain click stays on this page and
              // reopens the screen in place.
              e.preventDefault();
              setSettings({ mode: 'wechat' });
              // openScreen reads settingsRef, which gets the new mode only at the next render.
              // Called directly, it would open the screen in the old mode.
              setTimeout(openScreen, 0);
            }}
          >
            以微信浏览器打开
          </a>
        </div>
        <p className="device-hint">
          角色的登录信息来自模拟服务；换角色、平台或打开方式后点“打开页面”，网页重新加载并重新取得登录信息。
        </p>
      </aside>

      <main className="device-phone-area">
        <div className="device-phone" style={{ width: 375, height: 812 }}>
          {webViews.map((view, i) => (
            <iframe
              key={view.key}
              title={`webview-${view.key}`}
              className="device-webview"
              ref={(element) => {
                // React passes null when the frame is removed. The frame link needs this element
                // to match a window to its view.
                view.element = element;
              }}
              src={view.url}
              style={{ display: i === webViews.length - 1 ? 'block' : 'none' }}
            />
          ))}
          {!webViews.length && (
            <div className="device-native-home">
              <p>网页已关闭（原生首页）</p>
              <button onClick={openScreen}>重新打开</button>
            </div>
          )}
          {webViews.at(-1)?.start.mode === 'app' && (
            <div className="device-statusbar" style={{ height: settings.statusBarHeight }}>
              <span>9:41</span>
              <span>▂▄▆ 100%</span>
            </div>
          )}
          {openNative && (
            <div className="device-native-screen">
              <header>{nativeScreens[openNative.url]?.title ?? openNative.url}</header>
              <code>{openNative.url}</code>
              <pre>{pretty(openNative.data).slice(0, 4000)}</pre>
              <div className="device-buttons">
                {nativeScreens[openNative.url]?.answer && (
                  <button className="primary" onClick={() => phone.finishScreen(openNative.id, true)}>
                    完成并返回（推送 {nativeScreens[openNative.url]?.answer?.push}）
                  </button>
                )}
                <button onClick={() => phone.finishScreen(openNative.id, false)}>返回</button>
              </div>
            </div>
          )}
          {toast && <div className="device-toast">{toast}</div>}
          {signedOut && <div className="device-signed-out">原生 App 已收到退出登录</div>}
        </div>
        <div className="device-address">{address || '—'}</div>
      </main>

      <section className="device-panels">
        <nav>
          {TABS.map((name) => (
            <button key={name} className={name === tab ? 'active' : ''} onClick={() => setTab(name)}>
              {name}
            </button>
          ))}
        </nav>
        <div className="device-panel">
          {tab === '日志' && <BridgeLog phone={phone} log={log} />}
          {tab === '推送' && <PushPanel phone={phone} />}
          {tab === '位置' && <PositionPanel phone={phone} settings={settings} setSettings={setSettings} />}
          {tab === '上传队列' && <QueuePanel phone={phone} />}
          {tab === '小票' && <PrinterPanel phone={phone} />}
          {tab === '原生' && <NativePanel phone={phone} />}
        </div>
      </section>
    </div>
  );
}

/**
 * One field may hold several controls: the page field has a select and two inputs, so those inputs
 * carry an aria-label of their own.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="device-field">
      <span>{label}</span>
      {children}
    </div>
  );
}
