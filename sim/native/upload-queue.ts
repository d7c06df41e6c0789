// The native app's offline upload queue: tickets handed over at signing wait here until they reach the
// projects service. Each waits a settable delay before its first attempt (the phone finding its network); a
// failed attempt is tried again after the retry delay, up to a number of attempts, after which the ticket stays
// failed until it is retried by hand ("立即上传"). Uploads go one at a time, oldest ready ticket first.

/** An upload handed over with a print job, as the page builds it. */
export interface OfflineUploadRequest {
  url: string;
  /** The ticket as JSON text, its vehicle photos left out. */
  requestBody: string;
  method: string;
  keyName: string;
  offlineId: string;
  serviceId: string;
  userId: string | number;
  /** Photo addresses by item code, in slot order ("" for an empty slot). */
  images?: Record<string, string[]> | unknown;
}

export type UploadState = 'waiting' | 'uploading' | 'uploaded' | 'failed';

export interface UploadItem {
  offlineId: string;
  keyName: string;
  request: OfflineUploadRequest;
  state: UploadState;
  attempts: number;
  /** The service's id once uploaded; "" before. */
  serviceId: string;
  /** Why the last attempt failed. */
  error?: string;
  addedAt: number;
  /** When the next attempt may start (waiting items). */
  readyAt: number;
  uploadedAt?: number;
}

/** Sends one upload; resolves with the service's id of the ticket, rejects when the attempt failed. */
export type UploadTransport = (request: OfflineUploadRequest, attempt: number) => Promise<string>;

export interface UploadQueueOptions {
  /** Wait after the hand-over before the first attempt, in ms (default 300). */
  delayMs?: number;
  /** Wait after a failed attempt before the next one, in ms (default 2000). */
  retryDelayMs?: number;
  /** Attempts before a ticket is left failed (default 5). */
  maxAttempts?: number;
  /** The next attempts that fail without reaching the service, as with no network (default 0). */
  failTimes?: number;
  /** Offline: nothing is sent until `resume` (default false). */
  paused?: boolean;
}

export type UploadEvent =
  | { kind: 'added'; item: UploadItem }
  | { kind: 'attempt'; item: UploadItem }
  | { kind: 'uploaded'; item: UploadItem }
  | { kind: 'failed'; item: UploadItem; final: boolean };

const SIMULATED_OFFLINE = '网络不可用（模拟）';

export class UploadQueue {
  readonly items: UploadItem[] = [];
  delayMs: number;
  retryDelayMs: number;
  maxAttempts: number;
  failTimes: number;
  private pausedFlag: boolean;
  private inFlight: UploadItem | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(event: UploadEvent) => void>();

  constructor(
    private readonly transport: UploadTransport,
    options: UploadQueueOptions = {},
  ) {
    this.delayMs = options.delayMs ?? 300;
    this.retryDelayMs = options.retryDelayMs ?? 2000;
    this.maxAttempts = options.maxAttempts ?? 5;
    this.failTimes = options.failTimes ?? 0;
    this.pausedFlag = options.paused ?? false;
  }

  get paused(): boolean {
    return this.pausedFlag;
  }

  /**
   * Takes a ticket over. A ticket already in the queue (same offlineId) is not queued twice: the native queue
   * knows a ticket by its offline id.
   */
  add(request: OfflineUploadRequest): UploadItem {
    const offlineId = String(request.offlineId ?? '');
    const known = offlineId ? this.find(offlineId) : undefined;
    if (known) return known;
    const now = Date.now();
    const item: UploadItem = {
      offlineId,
      keyName: String(request.keyName ?? ''),
      request,
      state: 'waiting',
      attempts: 0,
      serviceId: '',
      addedAt: now,
      readyAt: now + this.delayMs,
    };
    this.items.push(item);
    this.emit({ kind: 'added', item });
    this.schedule();
    return item;
  }

  find(offlineId: string): UploadItem | undefined {
    return this.items.find((item) => item.offlineId === offlineId);
  }

  /** What the native app answers to getSignStatus: the service's id once uploaded, "" while it waits. */
  status(offlineId: string): { offlineId: string; serviceId: string } {
    return { offlineId, serviceId: this.find(offlineId)?.serviceId ?? '' };
  }

  /** Tickets not uploaded yet (the signing home's "waiting for upload" count). */
  waitingCount(): number {
    return this.items.filter((item) => item.state !== 'uploaded').length;
  }

  /** The next `times` attempts fail without reaching the service. */
  failNext(times: number): void {
    this.failTimes = Math.max(0, times);
  }

  pause(): void {
    this.pausedFlag = true;
    this.clearTimer();
  }

  resume(): void {
    this.pausedFlag = false;
    this.schedule();
  }

  /** Tries at once the given ticket (or every ticket not uploaded), failed ones included. */
  retry(offlineId?: string): void {
    const now = Date.now();
    for (const item of this.items) {
      if (item.state === 'uploaded' || item.state === 'uploading') continue;
      if (offlineId !== undefined && item.offlineId !== offlineId) continue;
      item.state = 'waiting';
      item.readyAt = now;
      if (item.attempts >= this.maxAttempts) item.attempts = 0;
    }
    this.schedule();
  }

  /** Resolves when the ticket has been uploaded (at once when it already is). */
  whenUploaded(offlineId: string): Promise<UploadItem> {
    return new Promise((resolve) => {
      const item = this.find(offlineId);
      if (item?.state === 'uploaded') {
        resolve(item);
        return;
      }
      const off = this.subscribe((event) => {
        if (event.kind === 'uploaded' && event.item.offlineId === offlineId) {
          off();
          resolve(event.item);
        }
      });
    });
  }

  subscribe(listener: (event: UploadEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets every ticket and stops its timer (an attempt under way still ends, unseen). */
  clear(): void {
    this.items.splice(0);
    this.inFlight = undefined;
    this.clearTimer();
  }

  private emit(event: UploadEvent) {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.error('upload queue listener failed', error);
      }
    }
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // Starts the next ready ticket, or sets a timer for the earliest one that is not ready yet.
  private schedule() {
    this.clearTimer();
    if (this.pausedFlag || this.inFlight) return;
    const waiting = this.items.filter((item) => item.state === 'waiting');
    if (!waiting.length) return;
    const next = waiting.reduce((a, b) => (b.readyAt < a.readyAt ? b : a));
    const wait = next.readyAt - Date.now();
    if (wait > 0) {
      this.timer = setTimeout(() => this.schedule(), wait);
      return;
    }
    void this.attempt(next);
  }

  private async attempt(item: UploadItem) {
    this.inFlight = item;
    item.state = 'uploading';
    item.attempts += 1;
    this.emit({ kind: 'attempt', item });
    let serviceId: string | undefined;
    let error: string | undefined;
    if (this.failTimes > 0) {
      this.failTimes -= 1;
      error = SIMULATED_OFFLINE;
    } else {
      try {
        serviceId = String(await this.transport(item.request, item.attempts));
      } catch (failure) {
        error = failure instanceof Error ? failure.message : String(failure);
      }
    }
    // A cleared queue no longer knows this ticket.
    if (this.inFlight !== item) return;
    this.inFlight = undefined;
    if (serviceId !== undefined && serviceId !== '') {
      item.state = 'uploaded';
      item.serviceId = serviceId;
      item.error = undefined;
      item.uploadedAt = Date.now();
      this.emit({ kind: 'uploaded', item });
    } else {
      item.error = error ?? '服务没有返回联单编号';
      const final = item.attempts >= this.maxAttempts;
      item.state = final ? 'failed' : 'waiting';
      item.readyAt = Date.now() + this.retryDelayMs;
      this.emit({ kind: 'failed', item, final });
    }
    this.schedule();
  }
}
