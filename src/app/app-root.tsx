import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { callBridge } from '../shell/bridge/call-bridge';
import { attachBridge, connectBridge, getBridge } from '../shell/bridge/connect-bridge';
import { handlerNames, nativeMethods, pushNames } from '../shell/bridge/handler-names';
import { listenNativePush } from '../shell/bridge/native-events';
import { getPlatform, isInApp } from '../shell/utils/platform';
import { setBaseInfo } from '../shell/utils/session';
import { stored } from '../shell/utils/stored-values';
import { registerEvent } from '../shell/bridge/register-event';
import { LoadingSpinner } from './loading-spinner';
import { isRecord } from '../shell/utils/shape';
import { endPageLoading } from './page-loading';

export const PAGE_VERSION = '8.0';

/** The wait for the session has no time-out; past this it is only reported on the console. */
export const SESSION_WAIT_WARNING_MS = 10_000;

const asStoredText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** Asks the native app for the session; a failed request counts as an empty reply. */
export async function getInfo(): Promise<unknown> {
  const analysisOnIos = getPlatform().ios && window.location.href.includes('analysis/detail');
  try {
    if (analysisOnIos)
      return await callBridge(handlerNames.callNative, { nativeMethod: nativeMethods.getToken });
    return await callBridge(handlerNames.getToken);
  } catch {
    return null;
  }
}

/** Stores the session the native app handed over (when it sent one), then ends the loading state. */
export function init(reply: unknown, endLoading: () => void): void {
  if (isRecord(reply) && Object.keys(reply).length > 0) {
    setBaseInfo(reply);
    // A page from the app's own files has no origin of its own to reach the services on.
    const fromAppFiles = !/https?:\/\//.test(window.location.origin);
    stored.baseUrl.write(fromAppFiles ? asStoredText(reply.baseUrl) : '');
    stored.statusBarHeight.write(asStoredText(reply.height));
    stored.bluetoothName.write(asStoredText(reply.bluetoothName));
  }
  endLoading();
}

export interface AppRootProps {
  children?: ReactNode;
  /**
   * Inside the app, called once the bridge handshake has begun: the screens' code can be fetched while the
   * session is on its way (fetched before the handshake, it held the native app's answer back).
   */
  onHandshakeBegun?: () => void;
  /** Called once the session is known: inside the app when `getToken` has answered, outside it at once. */
  onSession?: () => void;
}

/** Inside the app, holds the screens back until the native app has handed over the session. */
export function AppRoot({ children, onHandshakeBegun, onSession }: AppRootProps) {
  const [loading, setLoading] = useState(isInApp);
  // Our own spinner is drawn where the page's stood: the page's gives way in the same frame.
  useLayoutEffect(() => {
    if (loading) endPageLoading();
  }, [loading]);

  useEffect(() => {
    document.title = 'Morvia';
    console.log('H5版本号', PAGE_VERSION);
    window.registerEvent = registerEvent;
    if (!isInApp()) {
      onSession?.();
      return;
    }

    const warning = setTimeout(
      () =>
        console.warn(`Still waiting for the native app's session after ${SESSION_WAIT_WARNING_MS / 1000} s`),
      SESSION_WAIT_WARNING_MS,
    );
    const endLoading = () => {
      clearTimeout(warning);
      setLoading(false);
    };
    const requestSession = () =>
      void getInfo().then((reply) =>
        init(reply, () => {
          onSession?.();
          endLoading();
        }),
      );

    let stopWaiting: () => void = () => undefined;
    if (getBridge()) requestSession();
    else {
      stopWaiting = connectBridge((bridge) => {
        // The handshake may deliver the bridge more than once; only the first delivery connects.
        if (!attachBridge(bridge)) return;
        listenNativePush(pushNames.currentStatus, registerEvent);
        requestSession();
      });
    }
    onHandshakeBegun?.();
    return () => {
      clearTimeout(warning);
      stopWaiting();
    };
    // Once per page: the handshake and the session request are made on the first mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div className="app-root">{loading ? <LoadingSpinner hiddenText={false} /> : children}</div>;
}
