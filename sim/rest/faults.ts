// Faults a test injects per route: a delay, an error status with its body, a dropped connection, or a reply lost
// after the service has acted on the request.

export type FaultKind = 'latency' | '401' | '404' | '409' | '500' | 'status' | 'drop' | 'lost-reply';

export interface FaultRequest {
  /** "GET", "POST", ...; absent or "*" for any method. */
  method?: string;
  /**
   * The API path, with or without the "/h5" prefix and the leading slash ("api/projects/v1/bills" works).
   * ":name" matches one segment, "*" any run of characters ("/api/projects/v1/bills*").
   */
  path: string;
  kind: FaultKind | 401 | 404 | 409 | 500;
  /**
   * Wait this long first; with kind "latency" the request then goes on as usual. With kind "lost-reply" the
   * service acts at once and the connection is dropped this long after, instead of the reply.
   */
  delayMs?: number;
  /** For kind "status": the status to answer. */
  status?: number;
  /** Error body fields; a 401 defaults to an expired token, which the client renews. */
  code?: string;
  message?: string;
  /** Replace the error body entirely. */
  body?: unknown;
  /** Apply to this many matching requests, then stop; unlimited when absent. */
  times?: number;
}

export interface Fault extends Required<Pick<FaultRequest, 'path'>> {
  id: number;
  method: string;
  kind: FaultKind;
  delayMs: number;
  status?: number;
  code?: string;
  message?: string;
  body?: unknown;
  times?: number;
  hits: number;
}

const KINDS: FaultKind[] = ['latency', '401', '404', '409', '500', 'status', 'drop', 'lost-reply'];

/** The API path the simulator routes by: "/api/...", whether the page asked under /h5/ or not. */
export function apiPath(path: string): string {
  let p = path.startsWith('/') ? path : `/${path}`;
  if (p.startsWith('/h5/api/')) p = p.slice('/h5'.length);
  return p;
}

const escape = (s: string) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

function patternOf(path: string): RegExp {
  const source = apiPath(path.split('?')[0])
    .split('*')
    .map((part) => escape(part).replace(/:[A-Za-z_]\w*/g, '[^/]*'))
    .join('.*');
  return new RegExp(`^${source}$`);
}

export function makeFault(id: number, wanted: FaultRequest): Fault {
  const kind = String(wanted.kind) as FaultKind;
  if (!KINDS.includes(kind))
    throw new Error(`unknown fault kind "${wanted.kind}" (one of ${KINDS.join(', ')})`);
  if (typeof wanted.path !== 'string' || !wanted.path) throw new Error('a fault needs a path');
  if (kind === 'status' && !(Number(wanted.status) >= 400 && Number(wanted.status) <= 599)) {
    throw new Error('a fault of kind "status" needs a status from 400 to 599');
  }
  return {
    id,
    path: apiPath(wanted.path),
    method: (wanted.method ?? '*').toUpperCase(),
    kind,
    delayMs: Math.max(0, Number(wanted.delayMs ?? 0) || 0),
    status: wanted.status === undefined ? undefined : Number(wanted.status),
    code: wanted.code,
    message: wanted.message,
    body: wanted.body,
    times: wanted.times === undefined ? undefined : Number(wanted.times),
    hits: 0,
  };
}

/** The first fault still in force for this request; it is counted as used. */
export function takeFault(faults: Fault[], method: string, path: string): Fault | undefined {
  const found = faults.find(
    (f) =>
      (f.times === undefined || f.hits < f.times) &&
      (f.method === '*' || f.method === method) &&
      patternOf(f.path).test(path),
  );
  if (found) found.hits++;
  return found;
}

const DEFAULT_BODIES: Record<string, { code: string; message: string }> = {
  '401': { code: 'T000001', message: '登录已过期' },
  '404': { code: 'N000404', message: '资源不存在' },
  '409': { code: 'B000409', message: '操作冲突，请稍后重试' },
  '500': { code: 'S000500', message: '服务器内部错误' },
  status: { code: 'S000000', message: '请求失败' },
};

/** The status and body a fault answers with; undefined for faults that only delay, drop or lose the reply. */
export function faultReply(fault: Fault): { status: number; body: unknown } | undefined {
  if (fault.kind === 'latency' || fault.kind === 'drop' || fault.kind === 'lost-reply') return undefined;
  const status = fault.kind === 'status' ? fault.status! : Number(fault.kind);
  const defaults = DEFAULT_BODIES[fault.kind];
  const body =
    fault.body !== undefined
      ? fault.body
      : { code: fault.code ?? defaults.code, message: fault.message ?? defaults.message };
  return { status, body };
}
