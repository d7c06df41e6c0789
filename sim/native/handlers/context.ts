// What a handler of the simulated native app works with: the phone behind the bridge (its session, position,
// queue, printer, screens and records) and the page's bridge the call came over.
import type { NativeApp } from '../native-app';
import type { NativePhone } from '../native-phone';
import { isRecord, text } from '../../../src/shell/utils/shape';

export interface HandlerContext {
  phone: NativePhone;
  app: NativeApp;
}

/** What crosses the bridge is untrusted: a handler reads its request's fields through this. */
export const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export const json = (value: unknown) => JSON.stringify(value);

/** Logs a failed answer; the handler then gives none and the page waits, as with a native app that failed. */
export const failed = (name: string) => (error: unknown) => {
  console.error(`simulated native ${name} failed`, error);
  return null;
};

/** A request the service answered with an error status: the status and its error body, as the app gets them. */
export class ServiceFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(text(body.message) || `HTTP ${status}`);
  }
}
