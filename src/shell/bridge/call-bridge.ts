import type { BridgeReply } from './bridge-types';
import type { HandlerName, ReplyOf, RequestOf } from './bridge-contract';
import { getBridge } from './connect-bridge';

// Session secrets must not reach the console, whatever the reply they travel in.
const SECRET_KEY = /token$/i;

export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && field != null && field !== '' ? '***' : redactSecrets(field);
  }
  return copy;
}

/** Starts a named call on the connected bridge; the raw reply goes to `onReply`. Throws without a bridge. */
export function sendToNative<N extends HandlerName>(
  name: N,
  data: RequestOf<N>,
  onReply?: BridgeReply,
): void {
  const bridge = getBridge();
  if (!bridge) throw new Error(`No native bridge for ${name}`);
  bridge.callHandler(name, data, onReply ?? (() => undefined));
}

/**
 * Calls a native handler and resolves with its parsed JSON reply, which may be null. Rejects when there is no
 * bridge or the reply is not JSON text; either way the error is written to the console first.
 */
export function callBridge<N extends HandlerName>(
  name: N,
  ...[data]: undefined extends RequestOf<N> ? [data?: RequestOf<N>] : [data: RequestOf<N>]
): Promise<ReplyOf<N> | null> {
  type T = ReplyOf<N>;
  return new Promise<T | null>((resolve, reject) => {
    const fail = (error: unknown) => {
      console.error(error);
      reject(error);
    };
    try {
      sendToNative(name, data as RequestOf<N>, (text) => {
        let value: T | null;
        try {
          if (typeof text !== 'string') throw new Error('not text');
          value = JSON.parse(text) as T | null;
        } catch {
          // The reply text itself may hold secrets, so the message names only the handler.
          fail(new Error(`Reply of ${name} is not JSON text`));
          return;
        }
        console.log('fromApp', name, redactSecrets(value));
        resolve(value);
      });
    } catch (error) {
      fail(error);
    }
  });
}

/** Starts a call whose reply nobody reads; its outcome is reported to no one. */
export function fireAndForget<N extends HandlerName>(
  name: N,
  ...[data]: undefined extends RequestOf<N> ? [data?: RequestOf<N>] : [data: RequestOf<N>]
): void {
  try {
    sendToNative(name, data as RequestOf<N>);
  } catch (error) {
    console.error(error);
  }
}
