// The floor of the start-up bench: no framework, only what talking to the native app and the services forces on
// the signing home. The bridge handshake, the session (`getToken`), the signing context (`signProject`), the
// home's service requests in the home's order, and its three counters drawn as text in the element the bench
// waits for. Whatever the signing home takes above this page is the cost of our own code.

interface Bridge {
  init?: (handler: (data: unknown, reply?: (text: string) => void) => void) => void;
  callHandler: (name: string, data: unknown, reply: (text: unknown) => void) => void;
}

type FloorWindow = Window & {
  WebViewJavascriptBridge?: Bridge;
  WVJBCallbacks?: ((bridge: Bridge) => void)[];
};
const w = window as FloorWindow;

/** The bridge, as the native app hands it over (present, ready event, or the iOS queue of callbacks). */
function connect(): Promise<Bridge> {
  return new Promise((resolve) => {
    if (w.WebViewJavascriptBridge) {
      resolve(w.WebViewJavascriptBridge);
      return;
    }
    document.addEventListener('WebViewJavascriptBridgeReady', (event) => {
      const bridge = (event as Event & { bridge?: Bridge }).bridge ?? w.WebViewJavascriptBridge;
      if (bridge) resolve(bridge);
    });
    (w.WVJBCallbacks ??= []).push(resolve);
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = 'wvjbscheme://__BRIDGE_LOADED__';
    document.documentElement.appendChild(frame);
    setTimeout(() => frame.remove(), 0);
  });
}

const call = (bridge: Bridge, name: string): Promise<Record<string, unknown>> =>
  new Promise((resolve) => {
    bridge.callHandler(name, undefined, (text) => {
      try {
        const value: unknown = typeof text === 'string' ? JSON.parse(text) : null;
        resolve(value && typeof value === 'object' ? (value as Record<string, unknown>) : {});
      } catch {
        resolve({});
      }
    });
  });

const enc = (value: unknown) => encodeURIComponent(String(value));

async function main() {
  const bridge = await connect();
  if (/android/i.test(navigator.userAgent)) bridge.init?.(() => undefined);
  const session = await call(bridge, 'getToken');
  const signing = await call(bridge, 'signProject');
  const roleType = String(signing.roleType ?? 'signed');
  const projectId = signing.projectId ?? 490;

  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (session.token) headers.Authorization = `Bearer ${String(session.token)}`;
  if (session.userId !== undefined && session.userId !== null) headers.uid = String(session.userId);
  const api = '/api/projects/v1/';
  const ask = (path: string, body?: unknown) =>
    fetch(api + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);

  // The home's requests, in its order: the project, today's counters, the role's totals; the project's
  // template once the project has come, when it names one.
  const scenes: Record<string, string> = {
    signed: '5',
    transported: '4',
    company: '1',
    project: '2',
    fleet: '3',
  };
  const project = ask(`projects/${enc(projectId)}`);
  const counters = ask(`bills/statistics/search/${enc(roleType)}`, { projectId });
  void ask('bills/search/statistics', { scenes: scenes[roleType] ?? '5', projectId, page: 1, size: 0 });
  void project.then((p) => {
    const plan = p.projectPlan as { templateId?: unknown } | undefined;
    if (p.manualSign === 1 && plan?.templateId) void ask(`templates/${enc(plan.templateId)}`);
  });

  const figures = await counters;
  const today = document.createElement('div');
  today.className = 'sign-project-today';
  for (const key of ['transportTimes', 'printTimes', 'capacity']) {
    const figure = document.createElement('strong');
    figure.textContent = String(figures[key] ?? 0);
    today.appendChild(figure);
  }
  document.getElementById('root')!.appendChild(today);
}

void main();
