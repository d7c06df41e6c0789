// For the screen tests of the signing screens only: a screen rendered with its route props, a fresh store,
// the simulated native app (or a plain browser) and the session record.
import type { ComponentType, ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Location } from 'react-router-dom';
import { installNativeApp, type NativeApp, type NativeAppOptions } from '../sim/native/native-app';
import { userAgents } from '../sim/native/user-agents';
import { createAppStore, type AppStore, type RootState } from '../src/shell/store/store';
import type { ScreenHistory, ScreenProps } from '../src/shell/routes/screen-props';
import { attachBridge, setBridge } from '../src/shell/bridge/connect-bridge';
import { resetBaseInfoCache, type SessionRecord } from '../src/shell/utils/session';
import { dropOpenings, type OpeningStarter } from '../src/shell/data/opening';
import { parseQuery } from '../src/shell/utils/formats';
import { isInApp } from '../src/shell/utils/platform';

let native: NativeApp | undefined;

/** The page runs inside the app: the simulated native app is connected at once. */
export function startInApp(options: NativeAppOptions = {}): NativeApp {
  native = installNativeApp({ platform: 'android', handshake: 'present', ...options });
  attachBridge(native.bridge!);
  return native;
}

/** The page runs in a phone browser (or in WeChat) without any native app. */
export function startInBrowser(userAgent: string = userAgents.androidBrowser): NativeApp {
  native = installNativeApp({ platform: 'android', handshake: 'manual', userAgent });
  return native;
}

export function signIn(record: SessionRecord): void {
  localStorage.setItem('BaseInfo', JSON.stringify(record));
  resetBaseInfoCache();
}

/** Undoes the native app, the bridge and the session between tests. */
export function endPage(): void {
  native?.uninstall();
  native = undefined;
  setBridge(undefined);
  resetBaseInfoCache();
  dropOpenings();
}

export interface ScreenOptions {
  /** The route's path and query, e.g. "/w1/abc?s=1". */
  at?: string;
  params?: Record<string, string | undefined>;
  state?: unknown;
  store?: Partial<RootState>;
}

export interface RenderedScreen {
  history: { [K in keyof ScreenHistory]: ReturnType<typeof vi.fn> };
  store: AppStore;
  rerender: () => void;
}

export function renderScreen(
  Screen: ComponentType<ScreenProps>,
  options: ScreenOptions = {},
): RenderedScreen {
  const at = options.at ?? '/';
  const queryAt = at.indexOf('?');
  const location: Location = {
    pathname: queryAt < 0 ? at : at.slice(0, queryAt),
    search: queryAt < 0 ? '' : at.slice(queryAt),
    hash: '',
    state: options.state ?? null,
    key: 'test',
  };
  const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() };
  const store = createAppStore(options.store);
  const match = {
    params: options.params ?? {},
    path: location.pathname,
    url: location.pathname,
    isExact: true,
  };
  const element = (): ReactElement => (
    <Provider store={store}>
      <Screen location={location} match={match} history={history} />
    </Provider>
  );
  const view = render(element());
  return { history, store, rerender: () => view.rerender(element()) };
}

/**
 * Starts a screen's opening requests as the start-up path would for a page opened at `at` (with the session and
 * the native app or browser already set up), before the screen is rendered with the same options.
 */
export function startOpeningsAt(starter: OpeningStarter | undefined, options: ScreenOptions = {}): void {
  if (!starter) throw new Error('the screen declares no opening requests');
  const at = options.at ?? '/';
  const queryAt = at.indexOf('?');
  const search = queryAt < 0 ? '' : at.slice(queryAt);
  starter({
    params: options.params ?? {},
    query: parseQuery(search),
    search,
    inApp: isInApp(),
    state: options.state,
  });
}
