import type { NativeBridge, PushHandler } from './bridge-types';
import { bridgeHandshake } from './handler-names';
import { getPlatform } from '../utils/platform';

// The connected bridge, kept for the life of the page once the handshake has completed.
let connected: NativeBridge | undefined;

export const getBridge = (): NativeBridge | undefined => connected;

export function setBridge(bridge: NativeBridge | undefined): void {
  connected = bridge;
}

/**
 * Hands the native bridge to `callback` as soon as the native app provides it: at once when it is already in
 * the page, else on its ready event (Android) or through its queue of waiting callbacks, which the native side
 * runs when it sees the hidden loading frame (iOS). The callback may be called more than once. Returns a
 * function that stops the waiting (for a root that is taken down before the bridge came).
 */
export function connectBridge(callback: (bridge: NativeBridge) => void): () => void {
  const present = window.WebViewJavascriptBridge;
  if (present) {
    callback(present);
    return () => undefined;
  }
  let cancelled = false;
  const deliver = (bridge: NativeBridge) => {
    if (!cancelled) callback(bridge);
  };
  const onReady = (event: Event) => {
    const fromEvent = (event as Event & { bridge?: NativeBridge }).bridge;
    setTimeout(() => {
      const bridge = fromEvent ?? window.WebViewJavascriptBridge;
      if (bridge) deliver(bridge);
    }, 0);
  };
  const cancel = () => {
    cancelled = true;
    document.removeEventListener(bridgeHandshake.readyEvent, onReady, false);
    const queue = window.WVJBCallbacks;
    if (queue?.includes(deliver)) queue.splice(queue.indexOf(deliver), 1);
  };
  document.addEventListener(bridgeHandshake.readyEvent, onReady, false);
  if (window.WVJBCallbacks) {
    window.WVJBCallbacks.push(deliver);
    return cancel;
  }
  window.WVJBCallbacks = [deliver];
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.src = bridgeHandshake.loadedFrame;
  document.documentElement.appendChild(frame);
  setTimeout(() => frame.remove(), 0);
  return cancel;
}

// Android hands messages that no named handler takes to this one; nothing is ever answered.
const ignoreMessage: PushHandler = () => undefined;

/**
 * Keeps the first bridge the handshake delivers (initialising it on Android) and reports whether this call
 * did so; later deliveries of a bridge change nothing.
 */
export function attachBridge(bridge: NativeBridge): boolean {
  if (connected) return false;
  if (getPlatform().android) {
    try {
      bridge.init?.(ignoreMessage);
    } catch (error) {
      console.error(error);
    }
  }
  connected = bridge;
  return true;
}
