// The native side of the simulated app behind the bridge: the signed-in user (a session of a role from the
// simulated REST services), the signing context, the phone's position and GPS time, the camera, album and
// scanners, the native screens, the printer and the offline upload queue. One phone serves every page it is
// connected to (the device page keeps it while its web views come and go); pushes go to the newest page.
import { clockText } from './clock-text';
import type { NativeApp, NativeCall, NativeLogEntry } from './native-app';
import { screenAnswer } from './native-screens';
import { pointInside, pointOutside, type FenceOf, type LonLat } from './fence-position';
import { samplePhoto } from './photos';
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
  | { kind: 'userInfo'; message: unknown }
  | { kind: 'settings' };

export interface ConnectedPage {
  id: number;
  app: NativeApp;
}

const SIGNING_DEFAULT: SigningContext = { roleType: 'signed', projectId: 490 };
const FLEETS_DEFAULT = [
  { fleetId: 1001, fleetName: '第一车队' },
  { fleetId: 1002, fleetName: '第二车队' },
];
const MODELS_DEFAULT = [
  { id: 1, name: '前四后八', amount: 18 },
  { id: 2, name: '后八轮', amount: 15 },
  { id: 3, name: '农用工程车', amount: 8 },
];

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const json = (value: unknown) => JSON.stringify(value);

/** A request the service answered with an error status: the status and its error body, as the app gets them. */
class ServiceFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(text(body.message) || `HTTP ${status}`);
  }
}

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

/** The ticket's items with its vehicle, driver and shift among them, as the ticket screens read them. */
function withTicketItems(bill: Record<string, unknown>): unknown[] {
  const items: unknown[] = Array.isArray(bill.billItemList) ? [...bill.billItemList] : [];
  const fixed: Array<[string, string, unknown]> = [
    ['plate_number', '车牌号', bill.plateNumber],
    ['driver', '驾驶员', bill.driverName],
    ['shift', '班次', bill.shiftName],
  ];
  for (const [code, name, value] of fixed) {
    if (items.some((item) => record(item).componentCode === code)) continue;
    items.push({
      componentName: name,
      componentCode: code,
      componentId: code,
      textValue: text(value),
      extValue: '',
      textName: text(value),
    });
  }
  return items;
}

/** What a void adds to the app's own record of a ticket; without a time, it was voided now. */
function voidFields(time: unknown, userName: unknown, reason: unknown): Record<string, unknown> {
  const at = text(time) || clockText(new Date());
  return { invalidTime: at, voidTime: at, voidUserName: text(userName), reason: text(reason) };
}

export class NativePhone {
  readonly queue: UploadQueue;
  readonly printer = new Printer();
  readonly screens: OpenedScreen[] = [];
  readonly shared: SharedItem[] = [];
  readonly summaryPrints: unknown[] = [];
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

  private readonly options: NativePhoneOptions;
  private readonly pages: ConnectedPage[] = [];
  private readonly listeners = new Set<(event: PhoneEvent) => void>();
  private sessionOverrides: Record<string, unknown>;
  private fetchedSession: Promise<Record<string, unknown>> | undefined;
  private projectCache = new Map<string, Promise<Record<string, unknown> | undefined>>();
  private pageSerial = 0;
  private screenSerial = 0;
  // Voids this app sent (by the service's id of the ticket) or was told of (by its offline id): its own record
  // of those tickets is voided too.
  private readonly voids = new Map<string, Record<string, unknown>>();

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
    this.installHandlers(app);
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
    if (answer) this.push(answer.push, answer.payload === undefined ? undefined : json(answer.payload));
    this.emit({ kind: 'screen', screen });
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
      toasts: string[];
      signOuts: number;
    };
  }

  // ---- internals ----

  private emit(event: PhoneEvent) {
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

  private project(id: unknown): Promise<Record<string, unknown> | undefined> {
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
  private async request(url: string, method: string, body: string | undefined): Promise<unknown> {
    const session = await this.session(this.pages.at(-1)?.app);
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
    const reply = await this.request(text(request.url), text(request.method) || 'post', uploadBody(request));
    return serviceIdOf(reply);
  }

  private openScreen(request: unknown): void {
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
    void this.request(text(req.url), text(req.method) || 'post', json(req.params ?? {})).then(
      (reply) => {
        screen.result = reply;
        this.emit({ kind: 'screen', screen });
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        screen.result = { error: message };
        this.toasts.push(message);
        this.emit({ kind: 'toast', message });
      },
    );
  }

  private print(job: Record<string, unknown>): void {
    this.printer.open(job as unknown as PrintJob);
    const upload = job.submitDatatoApp;
    if (isRecord(upload)) this.queue.add(upload as unknown as OfflineUploadRequest);
  }

  private async billDetail(): Promise<Record<string, unknown>> {
    if (this.options.billDetail) return this.withVoid(this.options.billDetail);
    const printed = [...this.printer.records].reverse().find((r) => r.job.signInfo !== undefined);
    if (!printed) return {};
    const job = printed.job;
    const bill = record(job.signInfo);
    const project = record(job.projectInfo);
    const signTime = text(bill.signTime ?? job.signTime);
    return this.withVoid({
      id: this.queue.find(job.offlineId)?.serviceId || text(job.id),
      offlineId: job.offlineId,
      number: text(bill.number),
      newNumber: text(job.number),
      companyId: bill.companyId,
      companyName: text(bill.companyName),
      projectName: text(job.projectName),
      address: text(project.address),
      parentDistrictName: text(project.parentDistrictName),
      districtName: text(project.districtName),
      fleetName: await this.fleetName(bill.vehicleId),
      vehicleModelName: text(bill.vehicleModel),
      driverName: text(bill.driverName),
      shiftDate: signTime.slice(0, 10),
      vehicleNumber: this.vehicleCount(printed),
      signTime,
      signUserName: text(job.signUserName),
      printTime: printed.printed ? clockText(new Date(printed.at)) : '',
      printUserName: printed.printed ? text(job.printUserName) : '',
      land_time: '',
      isValid: 0,
      isReissue: Number(bill.isReissue ?? 0),
      isPrinted: printed.printed ? 1 : 0,
      billItemList: withTicketItems(bill),
    });
  }

  /** A row of a table of the simulated services; undefined when it is not there. */
  private async row(table: string, id: unknown): Promise<Record<string, unknown> | undefined> {
    const reply = await fetch(`/__sim/db/${table}`, { headers: this.headers() });
    const rows = reply.ok ? ((await reply.json()) as unknown) : [];
    return Array.isArray(rows) ? rows.map(record).find((row) => text(row.id) === text(id)) : undefined;
  }

  /** The fleet of the ticket's vehicle, which the app knows from its company's vehicles. */
  private async fleetName(vehicleId: unknown): Promise<string> {
    if (text(vehicleId) === '') return '';
    try {
      const vehicle = await this.row('vehicles', vehicleId);
      return vehicle ? text((await this.row('orgs', vehicle.orgId))?.name) : '';
    } catch {
      return '';
    }
  }

  /** The vehicle's tickets printed here on the day of this one, this one included. */
  private vehicleCount(printed: PrintRecord): number {
    const bill = record(printed.job.signInfo);
    const day = text(bill.signTime ?? printed.job.signTime).slice(0, 10);
    return this.printer.records.filter((r) => {
      if (r.seq > printed.seq || r.job.signInfo === undefined) return false;
      const other = record(r.job.signInfo);
      // A job printed again for the same ticket is still one ticket.
      const first = this.printer.records.find((o) => o.job.offlineId === r.job.offlineId && o.job.signInfo);
      return (
        first === r &&
        text(other.plateNumber) === text(bill.plateNumber) &&
        text(other.signTime ?? r.job.signTime).slice(0, 10) === day
      );
    }).length;
  }

  private withVoid(detail: Record<string, unknown>): Record<string, unknown> {
    const voided =
      this.voids.get(`id:${text(detail.id)}`) ?? this.voids.get(`offline:${text(detail.offlineId)}`);
    return voided ? { ...detail, ...voided, isValid: 1 } : detail;
  }

  // A void the service accepted: the time it was sent (its GPS time), who sent it and why.
  private async recordVoid(params: Record<string, unknown>): Promise<void> {
    const id = text(params.id);
    if (!id) return;
    const session = await this.session(this.pages.at(-1)?.app).catch(() => ({}) as Record<string, unknown>);
    this.voids.set(`id:${id}`, voidFields(params.gpsTime, session.userName ?? session.name, params.reason));
  }

  private async projectInfo(): Promise<Record<string, unknown>> {
    if (this.options.projectInfo) return this.options.projectInfo;
    const project = (await this.project(this.signing.projectId).catch(() => undefined)) ?? {};
    const plan = record(project.projectPlan);
    const session = await this.session(this.pages.at(-1)?.app).catch(() => ({}) as Record<string, unknown>);
    return {
      projectPlan: project.projectPlan ?? null,
      projectName: text(project.name),
      dumpPointList: Array.isArray(project.itemList) ? project.itemList : [],
      companyName: text(session.companyName),
      projectType: Number(project.type ?? 1),
      firstTemplateId: plan.templateId ?? '',
      companyId: project.companyId ?? session.companyId,
      siteName: text(project.siteName),
    };
  }

  private back(request: unknown): void {
    this.emit({ kind: 'back', request });
  }

  private dial(phone: string): void {
    this.emit({ kind: 'dial', phone });
  }

  private installHandlers(app: NativeApp): void {
    const done = '{}';
    const on = (
      name: string,
      handler: (data: Record<string, unknown>, call: NativeCall, raw: unknown) => unknown,
    ) =>
      app.setHandler(name, (data, call) => {
        const result = handler(record(data), call, data);
        if (result instanceof Promise)
          return result.then((value) => (value === undefined ? undefined : json(value)));
        return result === undefined ? undefined : json(result);
      });
    const failed = (name: string) => (error: unknown) => {
      console.error(`simulated native ${name} failed`, error);
      return undefined;
    };

    on('getToken', () => this.session(app).catch(failed('getToken')));
    app.setNativeMethod('Velmora/getToken', () => this.session(app).then(json, failed('getToken')));
    app.setNativeMethod('Velmora/getCourseData', () => json(this.courseData()));
    app.setNativeMethod('Velmora/needNativePlay', () => done);
    app.setNativeMethod('Velmora/goForward', (nativeData) => {
      this.openScreen({ ...record(nativeData), type: 'h5' });
      return done;
    });
    app.setNativeMethod('router/pop', () => {
      this.back(undefined);
      return done;
    });
    app.setNativeMethod('tel://', (_data, call) => {
      this.dial(text(record(call.data).nativeMethod).slice('tel://'.length));
      return done;
    });

    on('getLocation', () => this.location().then((lonlat) => (lonlat ? { lonlat } : {})));
    on('getGpsTime', () => ({ gpsTime: this.gpsTime ?? clockText(new Date()) }));
    on('signProject', () => ({
      roleType: this.signing.roleType,
      // The app sends ids as numbers.
      projectId: /^\d+$/.test(text(this.signing.projectId))
        ? Number(this.signing.projectId)
        : this.signing.projectId,
      uploadCount: this.signing.uploadCount ?? this.queue.waitingCount(),
    }));
    on('getSignStatus', (data) => this.queue.status(text(data.offlineId)));
    on('printSummaryInfo', (data) => {
      this.summaryPrints.push(data);
      return {};
    });
    on('toast', (data) => {
      const message = text(data.message);
      this.toasts.push(message);
      this.emit({ kind: 'toast', message });
      return {};
    });
    on('projectInfo', () => this.projectInfo());
    on('getBillDetail', () => this.billDetail());
    on('getFleets', () => this.options.fleets ?? FLEETS_DEFAULT);
    on('getModals', () => this.options.vehicleModels ?? MODELS_DEFAULT);
    on('network', (data) =>
      this.request(text(data.url), text(data.method) || 'post', json(data.params ?? {})).then(
        async (reply) => {
          if (/\/v1\/bills\/action\/invalid$/.test(text(data.url)))
            await this.recordVoid(record(data.params));
          return reply ?? {};
        },
        (error: unknown) => {
          // A refusal goes back to the page with the service's status and error body, for it to show.
          if (error instanceof ServiceFailure) return { ...error.body, status: error.status };
          // Without any reply the native app shows the failure itself and leaves the page waiting.
          const message = error instanceof Error ? error.message : String(error);
          this.toasts.push(message);
          this.emit({ kind: 'toast', message });
          return undefined;
        },
      ),
    );
    on('toUploadVehiclePicture', (_data, _call, raw) => {
      this.openScreen({ type: 'native', url: 'toUploadVehiclePicture', data: raw });
      return {};
    });
    on('postUserInfo', (data) => {
      if (data.type === 'companyId' || data.type === 'tohome') {
        const { type: _type, ...fields } = data;
        this.setSessionFields(fields);
      }
      if (data.type === 'out') this.signOuts += 1;
      this.emit({ kind: 'userInfo', message: data });
      return {};
    });
    on('goBack', (_data, _call, raw) => {
      this.back(raw);
      return {};
    });
    on('toPhone', (data) => {
      this.dial(text(data.phone));
      return {};
    });
    on('callPhone', (data) => {
      this.dial(text(data.phone));
      return {};
    });
    on('needNativePlay', () => ({}));
    on('getCourseData', () => this.courseData());
    on('saveToAlbum', (_data, _call, raw) => {
      this.albumPictures.push(typeof raw === 'string' ? raw : json(raw));
      return {};
    });
    on('openScreen', (_data, _call, raw) => {
      this.openScreen(raw);
      return {};
    });
    on('signOut', (_data, _call, raw) => {
      this.signOuts += 1;
      this.emit({ kind: 'signOut', data: raw });
      return {};
    });
    on('pickAlbumPhoto', () => ({ url: samplePhoto('相册照片') }));
    on('takePhoto', () => ({ url: samplePhoto('拍摄照片') }));
    on('shareScreenshot', (_data, _call, raw) => this.share('screenshot', raw));
    on('shareContent', (_data, _call, raw) => this.share('content', raw));
    on('scanCode', (data) => {
      if (Number(data.type) === 3) return { content: this.scanQr };
      const content = this.scanPlate;
      // On iOS the add-vehicle screens take the plate from a push.
      if (app.platform === 'ios') {
        setTimeout(() => this.push('getScanInfo', json({ content })), this.answerDelayMs);
      }
      return { content };
    });
    on('exportReport', () => ({}));
    on('notifyKeyPress', () => ({}));
    on('notifyBillVoided', (data) => {
      const offlineId = text(data.offlineId);
      if (offlineId)
        this.voids.set(`offline:${offlineId}`, voidFields(data.validTime, data.validName, data.reason));
      return {};
    });
  }

  private share(kind: SharedItem['kind'], data: unknown) {
    const item: SharedItem = { kind, data, at: Date.now() };
    this.shared.push(item);
    this.emit({ kind: 'share', item });
    return {};
  }

  private courseData() {
    return this.options.courseData ?? { videoUrls: [], maxCount: 10, index: 0 };
  }
}
