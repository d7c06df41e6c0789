// The simulated native app, as the page meets it: the bridge object it places in the web view (with the
// handshake of each platform), the handlers it answers with JSON text, the record of every call the page
// makes, and the pushes it sends to handlers the page registered by name.
//
// Self-contained on purpose: it runs in jsdom for unit tests and is built into one script that a browser
// test installs in a page before the page's own code runs.
import { clockText } from './clock-text';
import type { NativePhoneOptions } from './native-phone';
import { defaultLocation, defaultSession } from './session-fixture';
import { userAgents } from './user-agents';

export type NativePlatform = 'android' | 'ios';

/**
 * How the bridge object reaches the page:
 * - `present`: it is in the page before the page's code runs;
 * - `event`: it appears after the page has loaded and the ready event is sent (Android);
 * - `queue`: it appears when the page loads the hidden bridge frame, and the queued callbacks are run (iOS);
 * - `manual`: only when `provideBridge` is called.
 */
export type NativeHandshake = 'present' | 'event' | 'queue' | 'manual';

/** Gets the call's data and answers with JSON text, or with nothing (undefined): the page then waits on. */
export type NativeHandler = (
  data: unknown,
  call: NativeCall,
) => string | undefined | Promise<string | undefined>;

export interface NativeCall {
  seq: number;
  /** The handler called; "" for a message to the native default handler (Android `send`). */
  name: string;
  /** The call's data as it crossed the bridge (a JSON copy). */
  data: unknown;
  at: number;
  /** The reply text, once answered. */
  reply?: string;
  answered: boolean;
}

export interface NativePush {
  /** Handler name; null for a message to the Android default handler. */
  name: string | null;
  payload: string | undefined;
  delivered: boolean;
  /** The page's answer through the response callback, when it gave one. */
  answer?: unknown;
  answered: boolean;
}

export type NativeLogEntry =
  | { kind: 'call'; call: NativeCall }
  | { kind: 'reply'; call: NativeCall }
  | { kind: 'push'; push: NativePush }
  | { kind: 'register'; name: string }
  | { kind: 'init' }
  | { kind: 'bridge' };

export interface NativeAppOptions {
  platform?: NativePlatform;
  /** Defaults: `event` on Android, `queue` on iOS. */
  handshake?: NativeHandshake;
  /** Fields merged over the default session record that getToken answers with. */
  session?: Record<string, unknown>;
  /** Replies by handler name, as JSON values (sent as their JSON text). */
  replies?: Record<string, unknown>;
  /** Replies by handler name, as raw text (for replies that are not JSON). */
  replyTexts?: Record<string, string>;
  /** Handlers that never answer. */
  silent?: string[];
  /** Handlers whose calls wait until `release` is called for them. */
  held?: string[];
  /** Replies of `callNative` by `nativeMethod`, as JSON values. */
  nativeMethods?: Record<string, unknown>;
  /** Delay of every reply, in ms (default 0: the next task). */
  replyDelayMs?: number;
  /** Delay of the `event` handshake after the page has loaded, in ms (default 0). */
  connectDelayMs?: number;
  /** In jsdom: the user agent to put on `navigator` (default the platform's app user agent); false: leave it. */
  userAgent?: string | false;
  /**
   * Runs after the default handlers are in place and before the replies, silences and holds above apply, so
   * that a test's own replies win over the handlers it installs.
   */
  setup?: (app: NativeApp) => void;
  /** The native side behind the bridge (session of a role, position, upload queue, printer...), see NativePhone. */
  phone?: NativePhoneOptions;
}

/** Answers one native method of `callNative` (its `nativeData` as sent); undefined: no answer. */
export type NativeMethodHandler = (
  nativeData: unknown,
  call: NativeCall,
) => string | undefined | Promise<string | undefined>;

interface Held {
  call: NativeCall;
  data: unknown;
  respond: (text: string | undefined) => void;
}

type PageHandler = (data: unknown, responseCallback?: (answer: unknown) => void) => void;

export interface SimulatedBridge {
  callHandler(name: string, data?: unknown, responseCallback?: (reply: unknown) => void): void;
  registerHandler(name: string, handler: PageHandler): void;
  init?(defaultHandler: PageHandler): void;
  send?(data: unknown, responseCallback?: (reply: unknown) => void): void;
}

const READY_EVENT = 'WebViewJavascriptBridgeReady';
const LOADED_FRAME = 'wvjbscheme://__BRIDGE_LOADED__';

// The page's globals the handshake uses, typed here so this module stands on its own.
const page = () =>
  window as unknown as {
    WebViewJavascriptBridge?: SimulatedBridge;
    WVJBCallbacks?: Array<(bridge: SimulatedBridge) => void>;
  };

// What crosses the bridge is serialised, so the record keeps a JSON copy of the data as sent.
const jsonCopy = (value: unknown): unknown => {
  if (value === undefined || typeof value === 'function') return undefined;
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return String(value);
  }
};

const asText = (payload: unknown): string | undefined =>
  payload === undefined ? undefined : typeof payload === 'string' ? payload : JSON.stringify(payload);

export class NativeApp {
  readonly platform: NativePlatform;
  readonly handshake: NativeHandshake;
  readonly calls: NativeCall[] = [];
  readonly pushes: NativePush[] = [];
  /** Names in the order the page registered them (a name registered twice appears twice). */
  readonly registrations: string[] = [];
  /** How many times the page initialised the Android bridge. */
  initCount = 0;
  /** How many bridge frames the page loaded. */
  framesSeen = 0;
  replyDelayMs: number;
  private readonly connectDelay: number;

  private readonly handlers = new Map<string, NativeHandler>();
  private readonly nativeMethodReplies = new Map<string, string>();
  private readonly nativeMethodHandlers = new Map<string, NativeMethodHandler>();
  private readonly heldNames = new Set<string>();
  private readonly heldCalls: Held[] = [];
  private readonly pageHandlers = new Map<string, PageHandler>();
  private defaultPageHandler: PageHandler | undefined;
  // Android queues what it sends before the page initialises the bridge.
  private readonly beforeInit: NativePush[] = [];
  private readonly listeners = new Set<(entry: NativeLogEntry) => void>();
  private readonly cleanups: Array<() => void> = [];
  private session: Record<string, unknown>;
  private bridgeObject: SimulatedBridge | undefined;

  constructor(options: NativeAppOptions = {}) {
    this.platform = options.platform ?? 'android';
    this.handshake = options.handshake ?? (this.platform === 'android' ? 'event' : 'queue');
    this.replyDelayMs = options.replyDelayMs ?? 0;
    this.connectDelay = options.connectDelayMs ?? 0;
    this.session = { ...defaultSession, ...options.session };
    this.installDefaultHandlers();
    options.setup?.(this);
    for (const [name, value] of Object.entries(options.replies ?? {})) this.setReply(name, value);
    for (const [name, text] of Object.entries(options.replyTexts ?? {})) this.setReplyText(name, text);
    for (const [method, value] of Object.entries(options.nativeMethods ?? {}))
      this.setNativeMethodReply(method, value);
    for (const name of options.silent ?? []) this.silence(name);
    for (const name of options.held ?? []) this.hold(name);
  }

  // ---- the handler table ----

  /** Answers `name` with the JSON text of `value`. */
  setReply(name: string, value: unknown): this {
    const text = JSON.stringify(value);
    return this.setHandler(name, () => text);
  }

  /** Answers `name` with `text` as it is. */
  setReplyText(name: string, text: string): this {
    return this.setHandler(name, () => text);
  }

  setHandler(name: string, handler: NativeHandler): this {
    this.handlers.set(name, handler);
    return this;
  }

  /** The handler no longer answers (as a native app without it). */
  silence(name: string): this {
    this.handlers.delete(name);
    return this;
  }

  /** The reply of `callNative` for `method`, as JSON. */
  setNativeMethodReply(method: string, value: unknown): this {
    this.nativeMethodReplies.set(method, JSON.stringify(value));
    return this;
  }

  /** The reply fixed for the native method `method` with `setNativeMethodReply`, as a JSON value. */
  fixedNativeMethodReply(method: string): unknown {
    const fixed = this.nativeMethodReplies.get(method);
    return fixed === undefined ? undefined : (JSON.parse(fixed) as unknown);
  }

  /**
   * Answers the native method `method` of `callNative`; a method ending in "://" takes every method that
   * begins with it (as "tel://" followed by a number). A fixed reply set with `setNativeMethodReply` wins.
   */
  setNativeMethod(method: string, handler: NativeMethodHandler): this {
    this.nativeMethodHandlers.set(method, handler);
    return this;
  }

  /** The session record getToken answers with (fields merged over the current one). */
  setSession(fields: Record<string, unknown>): this {
    this.session = { ...this.session, ...fields };
    return this;
  }

  getSession(): Record<string, unknown> {
    return { ...this.session };
  }

  /** Calls of `name` wait from now on until `release(name)`. */
  hold(name: string): this {
    this.heldNames.add(name);
    return this;
  }

  /** Stops holding `name` and answers its waiting calls (with `value` when given); returns how many. */
  release(name: string, ...value: [unknown?]): number {
    this.heldNames.delete(name);
    const waiting = this.heldCalls.filter((h) => h.call.name === name);
    for (const held of waiting) {
      this.heldCalls.splice(this.heldCalls.indexOf(held), 1);
      if (value.length) held.respond(JSON.stringify(value[0]));
      else this.answer(held.call, held.data, held.respond);
    }
    return waiting.length;
  }

  // ---- the record ----

  callsTo(name: string): NativeCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Names that currently have a page handler. */
  registeredNames(): string[] {
    return [...this.pageHandlers.keys()];
  }

  /** Resolves with the `count`-th call of `name` (at once when it has already happened). */
  whenCalled(name: string, count = 1): Promise<NativeCall> {
    return new Promise((resolve) => {
      const check = () => {
        const found = this.callsTo(name)[count - 1];
        if (!found) return false;
        resolve(found);
        return true;
      };
      if (check()) return;
      const off = this.subscribe((entry) => {
        if (entry.kind === 'call' && check()) off();
      });
    });
  }

  /** Every bridge event as it happens (for a log view); returns the unsubscribe function. */
  subscribe(listener: (entry: NativeLogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- pushes ----

  /**
   * Sends a push to the page's handler `name`: a text payload goes as it is, anything else as its JSON text,
   * and no payload as no data. Reports whether a handler took it (an Android push sent before the page
   * initialised the bridge waits and is delivered at initialisation).
   */
  push(name: string, payload?: unknown): boolean {
    return this.sendPush({ name, payload: asText(payload), delivered: false, answered: false });
  }

  /** Android: a message without a handler name, for the page's default handler. */
  sendMessage(payload?: unknown): boolean {
    return this.sendPush({ name: null, payload: asText(payload), delivered: false, answered: false });
  }

  // ---- the bridge object and the handshake ----

  get bridge(): SimulatedBridge | undefined {
    return this.bridgeObject;
  }

  /** Puts the bridge object in the page as the platform's native side does once it injects its script. */
  provideBridge(): SimulatedBridge {
    if (this.bridgeObject) return this.bridgeObject;
    const bridge = this.createBridgeObject();
    this.bridgeObject = bridge;
    page().WebViewJavascriptBridge = bridge;
    this.emit({ kind: 'bridge' });
    if (this.platform === 'android' || this.handshake === 'event') this.fireReady();
    return bridge;
  }

  /** Sends the bridge's ready event (again). */
  fireReady(): void {
    const event = new Event(READY_EVENT) as Event & { bridge?: SimulatedBridge };
    event.bridge = this.bridgeObject;
    document.dispatchEvent(event);
  }

  /** Runs the page's queued bridge callbacks, as the iOS bridge script does when it starts. */
  runQueuedCallbacks(): void {
    const bridge = this.bridgeObject;
    const queue = page().WVJBCallbacks;
    if (!bridge || !queue) return;
    delete page().WVJBCallbacks;
    for (const callback of queue) callback(bridge);
  }

  /** Starts the handshake chosen in the options; called by `installNativeApp`. */
  start(): void {
    this.swallowBridgeAddress();
    switch (this.handshake) {
      case 'present':
        this.provideBridge();
        break;
      case 'event':
        this.afterLoad(() => this.provideBridge());
        break;
      case 'queue':
        this.watchForBridgeFrame();
        break;
      case 'manual':
        break;
    }
  }

  uninstall(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    if (page().WebViewJavascriptBridge === this.bridgeObject) delete page().WebViewJavascriptBridge;
    delete page().WVJBCallbacks;
    this.listeners.clear();
  }

  /** Makes the page see the given user agent (jsdom only: a browser test sets it on its context). */
  setUserAgent(userAgent: string): void {
    Object.defineProperty(window.navigator, 'userAgent', { value: userAgent, configurable: true });
    this.cleanups.push(() => {
      delete (window.navigator as unknown as Record<string, unknown>).userAgent;
    });
  }

  // ---- internals ----

  private installDefaultHandlers() {
    this.setHandler('getToken', () => JSON.stringify(this.session));
    this.setHandler('callNative', (data, call) => {
      const method = (data as { nativeMethod?: unknown } | null)?.nativeMethod;
      if (typeof method !== 'string') return undefined;
      const fixed = this.nativeMethodReplies.get(method);
      if (fixed !== undefined) return fixed;
      const handler = this.nativeMethodHandler(method);
      const nativeData = (data as { nativeData?: unknown }).nativeData;
      if (handler) return handler(nativeData, call);
      if (method === 'Velmora/getToken') return JSON.stringify(this.session);
      return undefined;
    });
    this.setReply('getLocation', { lonlat: defaultLocation });
    this.setHandler('getGpsTime', () => JSON.stringify({ gpsTime: clockText(new Date()) }));
  }

  private nativeMethodHandler(method: string): NativeMethodHandler | undefined {
    const exact = this.nativeMethodHandlers.get(method);
    if (exact) return exact;
    for (const [name, handler] of this.nativeMethodHandlers) {
      if (name.endsWith('://') && method.startsWith(name)) return handler;
    }
    return undefined;
  }

  private emit(entry: NativeLogEntry) {
    for (const listener of [...this.listeners]) listener(entry);
  }

  private receiveCall(name: string, data: unknown, responseCallback?: (reply: unknown) => void) {
    const call: NativeCall = {
      seq: this.calls.length + 1,
      name: String(name),
      data: jsonCopy(data),
      at: Date.now(),
      answered: false,
    };
    this.calls.push(call);
    this.emit({ kind: 'call', call });
    const respond = (text: string | undefined) => {
      if (text === undefined) return;
      setTimeout(() => {
        call.reply = text;
        call.answered = true;
        this.emit({ kind: 'reply', call });
        responseCallback?.(text);
      }, this.replyDelayMs);
    };
    if (this.heldNames.has(call.name)) {
      this.heldCalls.push({ call, data: call.data, respond });
      return;
    }
    this.answer(call, call.data, respond);
  }

  private answer(call: NativeCall, data: unknown, respond: (text: string | undefined) => void) {
    const handler = this.handlers.get(call.name);
    if (!handler) return;
    const failed = (error: unknown) => console.error('simulated native handler failed', call.name, error);
    try {
      const result = handler(data, call);
      // A handler with its answer at hand answers in the next task, as the native side does.
      if (typeof result === 'string' || result === undefined) respond(result);
      else result.then(respond, failed);
    } catch (error) {
      failed(error);
    }
  }

  private sendPush(push: NativePush): boolean {
    this.pushes.push(push);
    this.emit({ kind: 'push', push });
    if (this.platform === 'android' && this.initCount === 0) {
      this.beforeInit.push(push);
      return false;
    }
    return this.deliver(push);
  }

  private deliver(push: NativePush): boolean {
    const handler = push.name === null ? this.defaultPageHandler : this.pageHandlers.get(push.name);
    if (!handler) return false;
    push.delivered = true;
    try {
      handler(push.payload, (answer: unknown) => {
        push.answer = answer;
        push.answered = true;
      });
    } catch (error) {
      console.error('page handler threw', push.name, error);
    }
    return true;
  }

  private createBridgeObject(): SimulatedBridge {
    const callHandler = (name: string, data?: unknown, responseCallback?: (reply: unknown) => void) => {
      // Both bridges accept (name, callback) for a call without data.
      if (typeof data === 'function' && responseCallback === undefined) {
        this.receiveCall(name, undefined, data as (reply: unknown) => void);
      } else {
        this.receiveCall(name, data, responseCallback);
      }
    };
    const registerHandler = (name: string, handler: PageHandler) => {
      this.pageHandlers.set(String(name), handler);
      this.registrations.push(String(name));
      this.emit({ kind: 'register', name: String(name) });
    };
    if (this.platform === 'ios') {
      return { callHandler, registerHandler };
    }
    return {
      callHandler,
      registerHandler,
      init: (defaultHandler: PageHandler) => {
        // The Android bridge refuses a second initialisation.
        if (this.initCount > 0) throw new Error('WebViewJavascriptBridge.init called twice');
        this.initCount += 1;
        this.defaultPageHandler = defaultHandler;
        this.emit({ kind: 'init' });
        for (const push of this.beforeInit.splice(0)) this.deliver(push);
      },
      send: (data: unknown, responseCallback?: (reply: unknown) => void) =>
        this.receiveCall('', data, responseCallback),
    };
  }

  private afterLoad(run: () => void) {
    const delay = () => {
      const timer = setTimeout(run, this.connectDelay);
      this.cleanups.push(() => clearTimeout(timer));
    };
    if (document.readyState === 'complete') {
      delay();
      return;
    }
    window.addEventListener('load', delay, { once: true });
    this.cleanups.push(() => window.removeEventListener('load', delay));
  }

  /**
   * A web view hands the bridge's loading address to its native side and loads nothing, while a browser
   * would try to launch an outside app for the unknown scheme and log an error. A frame given that address
   * gets an empty inline document, which a frame loads in place of its `src`; the address stays readable.
   */
  private swallowBridgeAddress() {
    const proto = window.HTMLIFrameElement?.prototype;
    const own = proto && Object.getOwnPropertyDescriptor(proto, 'src');
    if (!own?.set || !own.configurable) return;
    const setSrc = own.set;
    Object.defineProperty(proto, 'src', {
      ...own,
      set(this: HTMLIFrameElement, value: string) {
        if (String(value).startsWith(LOADED_FRAME.split('//')[0])) this.setAttribute('srcdoc', '');
        setSrc.call(this, value);
      },
    });
    this.cleanups.push(() => Object.defineProperty(proto, 'src', own));
  }

  private watchForBridgeFrame() {
    const isBridgeFrame = (node: Node) =>
      node instanceof HTMLIFrameElement && node.getAttribute('src') === LOADED_FRAME;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!isBridgeFrame(node)) continue;
          this.framesSeen += 1;
          // The bridge script installs itself once; a later frame finds it there and does nothing.
          if (this.bridgeObject) continue;
          this.provideBridge();
          setTimeout(() => this.runQueuedCallbacks(), 0);
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true });
    this.cleanups.push(() => observer.disconnect());
  }
}

/** Creates the simulated native app in the current page and starts its handshake. */
export function installNativeApp(options: NativeAppOptions = {}): NativeApp {
  const app = new NativeApp(options);
  const userAgent = options.userAgent ?? userAgents[app.platform];
  if (userAgent !== false) app.setUserAgent(userAgent);
  app.start();
  return app;
}
