// The native side of the simulated app behind the bridge: the signed-in user (a session of a role from the
// simulated REST services), the signing context, the phone's position and GPS time, the camera, album and
// scanners, the native screens, the printer and the offline upload queue. One phone serves every page it is
// connected to (the device page keeps it while its web views come and go); pushes go to the newest page.
import { installHandlers, phoneHandlers } from './handlers/all';
import { json, record, ServiceFailure } from './handlers/context';
import type { NativeApp, NativeLogEntry } from './native-app';
import { screenAnswer } from './native-screens';
import { pointInside, pointOutside, type FenceOf, type LonLat } from './fence-position';
import { Printer, type PrintJob, type PrintRecord } from './printer';
import { defaultLocation, defaultSession } from './session-fixture';
import {
  UploadQueue,
  type OfflineUploadRequest,
  type UploadEvent,
  type UploadItem,
  type UploadQueueOptions,
} from './upload-queue';
import type { RoleCode } from '../../src/shell/utils/roles';
import { isRecord, text } from '../../src/shell/utils/shape';

export type { RoleCode };

/** Where the phone is: inside or outside the fence of the signing project, without a fix, or a given point. */
export type PositionSetting = 'inside' | 'outside' | 'unknown' | LonLat;

/** What signProject answers: the signing role and project the native app started signing with. */
export interface SigningContext {
  roleType: string;
  projectId: string | number;
  /** Fixed count of tickets waiting for upload; by default the queue's own count. */
  uploadCount?: number;
}

export interface NativePhoneOptions {
  /** The signed-in user: the member of this role that the simulated services know (else the default issuer). */
  role?: RoleCode;
  /** Or a given member by id. */
  userId?: number;
  /** Fields merged over the session record getToken answers with. */
  session?: Record<string, unknown>;
  /** The status-bar offset handed over at start-up (default 20). */
  statusBarHeight?: number;
  bluetoothName?: string;
  signing?: Partial<SigningContext>;
  /** Default: inside the fence of the signing project. */
  position?: PositionSetting;
  /** Fixed GPS time "YYYY-MM-DD HH:mm:ss"; by default the phone's clock. */
  gpsTime?: string;
  upload?: UploadQueueOptions;
  /** What a plate scan reads (default 沪A10234). */
  scanPlate?: string;
  /** What a QR scan reads. */
  scanQr?: string;
  /** The natively issued ticket getBillDetail answers with; by default the last ticket printed here. */
  billDetail?: Record<string, unknown>;
  fleets?: Array<{ fleetId: string | number; fleetName: string }>;
  vehicleModels?: Array<{ id: string | number; name: string; amount: number }>;
  projectInfo?: Record<string, unknown>;
  courseData?: Record<string, unknown>;
  /**
   * `answer` (default): a native screen that sends something back (a push) finishes by itself after
   * `answerDelayMs`; `stay`: every native screen stays open until `finishScreen` (the device page's buttons).
   */
  nativeScreens?: 'answer' | 'stay';
  answerDelayMs?: number;
  /** Where the services are (default "/": the page's own origin). */
  apiBase?: string;
  /** The simulated services' world to act in (default: the one the page's cookie names). */
  world?: string;
}

/** A native screen or page of this application that the page opened. */
export interface OpenedScreen {
  id: number;
  type: 'native' | 'h5';
  url: string;
  data: unknown;
  request: unknown;
  at: number;
  /** Set when it was closed; `answered` when it sent its push back. */
  closed?: 'answered' | 'cancelled';
  /** The reply of the request the native screen performed for the page (the billing screen's new vehicle). */
  result?: unknown;
}

export interface SharedItem {
  kind: 'screenshot' | 'content';
  data: unknown;
  at: number;
}

export type PhoneEvent =
  | { kind: 'bridge'; page: number; entry: NativeLogEntry }
  | { kind: 'pages' }
  | { kind: 'screen'; screen: OpenedScreen }
  | { kind: 'openPage'; url: string; screen: OpenedScreen }
  | { kind: 'back'; request: unknown }
  | { kind: 'toast'; message: string }
  | { kind: 'queue'; event: UploadEvent }
  | { kind: 'print'; record: PrintRecord }
  | { kind: 'signOut'; data: unknown }
  | { kind: 'dial'; phone: string }
  | { kind: 'share'; item: SharedItem }
  | { kind: 'export'; filter: unknown }
  | { kind: 'userInfo'; message: unknown }
  | { kind: 'settings' };

export interface ConnectedPage {
  id: number;
  app: NativeApp;
}

/** The served files of the default course (the simulated services' /api/files). */
export const COURSE_FILES = ['course-step-1.wav', 'course-step-2.wav', 'course-step-3.wav'];

const SIGNING_DEFAULT: SigningContext = { roleType: 'signed', projectId: 490 };

/** The service's id of a stored ticket from the reply of its submission. */
export function serviceIdOf(reply: unknown): string {
  if (typeof reply === 'number' || typeof reply === 'string') return String(reply);
  const body = record(reply);
  const id = body.id ?? record(body.data).id ?? body.serviceId;
  return text(id);
}

/** The upload body with the photos put back into their items, as the native queue sends it. */
export function uploadBody(request: OfflineUploadRequest): string {
  const images = record(request.images);
  let bill: unknown;
  try {
    bill = JSON.parse(request.requestBody);
  } catch {
    return request.requestBody;
  }
  const items = record(bill).billItemList;
  if (!Array.isArray(items)) return request.requestBody;
  for (const item of items) {
    const urls = images[text(record(item).componentCode)];
    if (Array.isArray(urls) && urls.some((url) => text(url) !== '')) {
      (item as Record<string, unknown>).textValue = json(urls.map(text));
    }
  }
  return json(bill);
}

export class NativePhone {
  readonly queue: UploadQueue;
  readonly printer = new Printer();
  readonly screens: OpenedScreen[] = [];
  readonly shared: SharedItem[] = [];
  readonly summaryPrints: unknown[] = [];
  /** The filter records pages asked to export as reports (the report home's and the check records'). */
  readonly exports: unknown[] = [];
  readonly toasts: string[] = [];
  /** What pages saved to the album, as they sent it (a PNG data URL for a QR code). */
  readonly albumPictures: string[] = [];
  /** How often the page asked the native app to sign the user out. */
  signOuts = 0;
  role: RoleCode | undefined;
  userId: number | undefined;
  position: PositionSetting;
  gpsTime: string | undefined;
  signing: SigningContext;
  nativeScreenMode: 'answer' | 'stay';
  answerDelayMs: number;
  scanPlate: string;
  scanQr: string;
  statusBarHeight: number;
  bluetoothName: string;

  /** The options the phone was made with (the handlers read their fixed answers from them). */
  readonly options: NativePhoneOptions;
  private readonly pages: ConnectedPage[] = [];
  private readonly listeners = new Set<(event: PhoneEvent) => void>();
  private sessionOverrides: Record<string, unknown>;
  private fetchedSession: Promise<Record<string, unknown>> | undefined;
  private projectCache = new Map<string, Promise<Record<string, unknown> | undefined>>();
  private pageSerial = 0;
  private screenSerial = 0;
  // Voids this app sent (by the service's id of the ticket) or was told of (by its offline id): its own record
  // of those tickets is voided too.
  readonly voids = new Map<string, Record<string, unknown>>();

  constructor(options: NativePhoneOptions = {}) {
    this.options = options;
    this.role = options.role;
    this.userId = options.userId;
    this.sessionOverrides = { ...options.session };
    this.position = options.position ?? 'inside';
    this.gpsTime = options.gpsTime;
    this.signing = { ...SIGNING_DEFAULT, ...options.signing };
    this.nativeScreenMode = options.nativeScreens ?? 'answer';
    this.answerDelayMs = options.answerDelayMs ?? 50;
    this.scanPlate = options.scanPlate ?? '沪A10234';
    this.scanQr = options.scanQr ?? '';
    this.statusBarHeight = options.statusBarHeight ?? 20;
    this.bluetoothName = options.bluetoothName ?? 'MY-Printer-01';
    this.queue = new UploadQueue((request) => this.upload(request), options.upload);
    this.queue.subscribe((event) => {
      if (event.kind === 'uploaded') {
        this.push(
          'currentStatus',
          json({ offlineId: event.item.offlineId, serviceId: event.item.serviceId }),
        );
      }
      this.emit({ kind: 'queue', event });
    });
    this.printer.subscribe((printed) => this.emit({ kind: 'print', record: printed }));
  }

  // ---- pages ----

  /** Installs the phone's handlers in a page's bridge; returns the page's id. */
  connect(app: NativeApp): number {
    const id = ++this.pageSerial;
    this.pages.push({ id, app });
    app.subscribe((entry) => this.emit({ kind: 'bridge', page: id, entry }));
    installHandlers(app, phoneHandlers({ phone: this, app }));
    this.emit({ kind: 'pages' });
    return id;
  }

  /** The page is gone (its web view closed or loaded anew). */
  disconnect(id: number): void {
    const index = this.pages.findIndex((p) => p.id === id);
    if (index < 0) return;
    this.pages.splice(index, 1);
    this.emit({ kind: 'pages' });
  }

  connectedPages(): readonly ConnectedPage[] {
    return this.pages;
  }

  /** Sends a push to the newest page; reports whether a page handler took it. */
  push(name: string, payload?: unknown): boolean {
    const page = this.pages.at(-1);
    return page ? page.app.push(name, payload) : false;
  }

  subscribe(listener: (event: PhoneEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- settings a test or a person changes ----

  /** Tells the listeners that a setting changed (for settings changed by assignment). */
  changed(): void {
    this.emit({ kind: 'settings' });
  }

  setRole(role: RoleCode | undefined, userId?: number): void {
    this.role = role;
    this.userId = userId;
    this.fetchedSession = undefined;
    // Another member signs in: what the pages told the app about the earlier member's session (a renewed
    // token, another company) no longer applies.
    this.sessionOverrides = { ...this.options.session };
    this.emit({ kind: 'settings' });
  }

  setSessionFields(fields: Record<string, unknown>): void {
    this.sessionOverrides = { ...this.sessionOverrides, ...fields };
    this.emit({ kind: 'settings' });
  }

  setPosition(position: PositionSetting): void {
    this.position = position;
    this.emit({ kind: 'settings' });
  }

  setGpsTime(gpsTime: string | undefined): void {
    this.gpsTime = gpsTime;
    this.emit({ kind: 'settings' });
  }

  setSigning(signing: Partial<SigningContext>): void {
    this.signing = { ...this.signing, ...signing };
    this.emit({ kind: 'settings' });
  }

  /** The session record getToken answers with. */
  async session(app?: NativeApp): Promise<Record<string, unknown>> {
    const native = {
      baseUrl: '',
      height: this.statusBarHeight,
      bluetoothName: this.bluetoothName,
    };
    if (this.role === undefined && this.userId === undefined) {
      // The bridge's own record (a test's `session` option included) already says what the app hands over.
      const base = app ? app.getSession() : defaultSession;
      return { ...native, ...base, ...this.sessionOverrides };
    }
    this.fetchedSession ??= this.fetchSession();
    const fetched = this.fetchedSession;
    try {
      return { ...native, ...(await fetched), ...this.sessionOverrides };
    } catch (error) {
      // A later call asks the services again.
      if (this.fetchedSession === fetched) this.fetchedSession = undefined;
      throw error;
    }
  }

  /** Where the phone is now, as getLocation answers ([longitude, latitude], or none without a fix). */
  async location(): Promise<LonLat | undefined> {
    const position = this.position;
    if (Array.isArray(position)) return [position[0], position[1]];
    if (position === 'unknown') return undefined;
    const project = await this.project(this.signing.projectId).catch(() => undefined);
    const fence = project as FenceOf | undefined;
    const point = fence && (position === 'inside' ? pointInside(fence) : pointOutside(fence));
    if (point) return point;
    return position === 'inside' ? defaultLocation : [defaultLocation[0] + 0.5, defaultLocation[1]];
  }

  // ---- native screens ----

  /** Closes a native screen, sending its answer when `answered` (by default when it has one). */
  finishScreen(id: number, answered = true): void {
    const screen = this.screens.find((s) => s.id === id);
    if (!screen || screen.closed) return;
    const answer = answered ? screenAnswer(screen.url, screen.data, screen.id) : undefined;
    screen.closed = answer ? 'answered' : 'cancelled';
    this.emit({ kind: 'screen', screen });
    if (!answer) return;
    const send = () =>
      this.push(answer.push, answer.payload === undefined ? undefined : json(answer.payload));
    if (!answer.world) {
      send();
      return;
    }
    // The native screen did its work in the services first (a new company, a new number); the page then
    // reloads and finds it there. A failed change still answers, as the app would after an error of its own.
    void this.changeWorld(answer.world).finally(send);
  }

  private async changeWorld(world: (userId: string) => { path: string; body: unknown }): Promise<void> {
    try {
      const session = await this.session(this.pages.at(-1)?.app);
      const change = world(text(session.userId ?? session.id));
      await fetch(`/__sim/${change.path}`, {
        method: 'POST',
        headers: this.headers({ 'content-type': 'application/json' }),
        body: JSON.stringify(change.body),
      });
    } catch (error) {
      console.error('the native screen could not change the services', error);
    }
  }

  /** Open native screens, oldest first. */
  openScreens(): OpenedScreen[] {
    return this.screens.filter((s) => s.type === 'native' && !s.closed);
  }

  /** The state tests read: the queue, the print jobs and the screens, as plain data. */
  snapshot() {
    return JSON.parse(
      json({
        queue: this.queue.items,
        prints: this.printer.records,
        tickets: this.printer.tickets(),
        screens: this.screens,
        shared: this.shared,
        summaryPrints: this.summaryPrints,
        exports: this.exports,
        toasts: this.toasts,
        signOuts: this.signOuts,
      }),
    ) as {
      queue: UploadItem[];
      prints: PrintRecord[];
      tickets: ReturnType<Printer['tickets']>;
      screens: OpenedScreen[];
      shared: SharedItem[];
      summaryPrints: unknown[];
      exports: unknown[];
      toasts: string[];
      signOuts: number;
    };
  }

  // ---- what the handlers (handlers/) use ----

  emit(event: PhoneEvent) {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.error('phone listener failed', error);
      }
    }
  }

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    return { ...(this.options.world ? { 'x-sim-world': this.options.world } : {}), ...extra };
  }

  private async fetchSession(): Promise<Record<string, unknown>> {
    const path = this.userId !== undefined ? `/__sim/sessions/${this.userId}` : '/__sim/sessions';
    const reply = await fetch(path, { headers: this.headers() });
    if (!reply.ok) throw new Error(`no session from the simulated services (${reply.status})`);
    const body = (await reply.json()) as unknown;
    const session = this.userId !== undefined ? body : record(body)[this.role ?? ''];
    if (!isRecord(session)) throw new Error(`the simulated services know no member of the role ${this.role}`);
    return session;
  }

  /** A project of the simulated services (kept: projects change rarely). */
  project(id: unknown): Promise<Record<string, unknown> | undefined> {
    const key = text(id);
    let found = this.projectCache.get(key);
    if (!found) {
      found = fetch('/__sim/db/projects', { headers: this.headers() })
        .then((reply) => (reply.ok ? (reply.json() as Promise<unknown>) : []))
        .then((rows) =>
          Array.isArray(rows)
            ? (rows.find((p) => text(record(p).id) === key) as Record<string, unknown>)
            : undefined,
        );
      // Projects change rarely; a failed look-up is not kept.
      found.catch(() => this.projectCache.delete(key));
      this.projectCache.set(key, found);
    }
    return found;
  }

  private serviceUrl(url: string): string {
    if (/^https?:\/\//.test(url)) return url;
    const apiBase = this.options.apiBase ?? '/';
    return url.startsWith('/api/') ? url : `${apiBase}api${url.startsWith('/') ? '' : '/'}${url}`;
  }

  /** Performs a request with the signed-in user's token, as the native app does; resolves with the reply body. */
  async serviceRequest(url: string, method: string, body: string | undefined): Promise<unknown> {
    const session = await this.currentSession();
    const reply = await fetch(this.serviceUrl(url), {
      method: method.toUpperCase(),
      headers: this.headers({
        'content-type': 'application/json',
        authorization: `Bearer ${text(session.token)}`,
        uid: text(session.userId ?? session.id),
      }),
      body: method.toUpperCase() === 'GET' ? undefined : body,
    });
    const replyText = await reply.text();
    let parsed: unknown;
    try {
      parsed = replyText ? JSON.parse(replyText) : null;
    } catch {
      parsed = replyText;
    }
    if (!reply.ok) throw new ServiceFailure(reply.status, record(parsed));
    return parsed;
  }

  private async upload(request: OfflineUploadRequest): Promise<string> {
    const reply = await this.serviceRequest(
      text(request.url),
      text(request.method) || 'post',
      uploadBody(request),
    );
    return serviceIdOf(reply);
  }

  /** Opens a native screen or a page of this application the page asked for. */
  openScreen(request: unknown): void {
    const req = record(request);
    const screen: OpenedScreen = {
      id: ++this.screenSerial,
      type: req.type === 'h5' ? 'h5' : 'native',
      url: text(req.url),
      data: req.data,
      request,
      at: Date.now(),
    };
    this.screens.push(screen);
    if (screen.type === 'h5') {
      this.emit({ kind: 'openPage', url: screen.url, screen });
      return;
    }
    if (screen.url === 'toPrintPage') this.print(record(req.data));
    if (screen.url === 'toBill') this.performForScreen(screen);
    this.emit({ kind: 'screen', screen });
    if (this.nativeScreenMode === 'answer') {
      // The person does what the screen is for and comes back.
      setTimeout(() => this.finishScreen(screen.id, true), this.answerDelayMs);
    }
  }

  // The billing screen first creates the vehicle the page described, with the request the page built.
  private performForScreen(screen: OpenedScreen): void {
    const req = record(screen.data);
    if (!req.url) return;
    void this.serviceRequest(text(req.url), text(req.method) || 'post', json(req.params ?? {})).then(
      (reply) => {
        screen.result = reply;
        this.emit({ kind: 'screen', screen });
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        screen.result = { error: message };
        this.showToast(message);
      },
    );
  }

  private print(job: Record<string, unknown>): void {
    this.printer.open(job as unknown as PrintJob);
    const upload = job.submitDatatoApp;
    if (isRecord(upload)) this.queue.add(upload as unknown as OfflineUploadRequest);
  }

  /** The session of the newest page's user, as a request the app sends for a page carries it. */
  currentSession(): Promise<Record<string, unknown>> {
    return this.session(this.pages.at(-1)?.app);
  }

  /** A row of a table of the simulated services; undefined when it is not there. */
  async dbRow(table: string, id: unknown): Promise<Record<string, unknown> | undefined> {
    const reply = await fetch(`/__sim/db/${table}`, { headers: this.headers() });
    const rows = reply.ok ? ((await reply.json()) as unknown) : [];
    return Array.isArray(rows) ? rows.map(record).find((row) => text(row.id) === text(id)) : undefined;
  }

  /** The app shows a toast of its own. */
  showToast(message: string): void {
    this.toasts.push(message);
    this.emit({ kind: 'toast', message });
  }

  back(request: unknown): void {
    this.emit({ kind: 'back', request });
    const plan = record(record(record(request).data).projectPlan);
    if (Object.keys(plan).length > 0) void this.keepPlan(plan);
  }

  /** A plan the project setting handed back becomes the project's plan, as the app saves it with the project. */
  private async keepPlan(plan: Record<string, unknown>): Promise<void> {
    const key = text(this.signing.projectId);
    if (!key) return;
    this.projectCache.delete(key);
    const reply = await fetch(`/__sim/projects/${encodeURIComponent(key)}/plan`, {
      method: 'POST',
      headers: this.headers({ 'content-type': 'application/json' }),
      body: JSON.stringify({ plan }),
    }).catch((error: unknown) => error);
    if (!(reply instanceof Response) || !reply.ok)
      console.error('simulated native app could not keep the plan', reply);
  }

  dial(phone: string): void {
    this.emit({ kind: 'dial', phone });
  }

  share(kind: SharedItem['kind'], data: unknown) {
    const item: SharedItem = { kind, data, at: Date.now() };
    this.shared.push(item);
    this.emit({ kind: 'share', item });
    return {};
  }

  /** By default the simulated services' course of three served steps, each played 10 times. */
  courseData() {
    return (
      this.options.courseData ?? {
        videoUrls: COURSE_FILES.map((name) => this.serviceUrl(`/api/files/${name}`)),
        maxCount: 10,
        index: 0,
      }
    );
  }
}
