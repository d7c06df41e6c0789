// What the bench installs in a page before the page's own code runs: marks for "content shown" conditions,
// and timings of taps, keystrokes and bridge calls, all in the page's own clock (ms since navigation).
// Runs in the browser: it must stay self-contained (Playwright sends its source text).

export interface ContentCondition {
  name: string;
  selector: string;
  /** A pattern (RegExp source) the text of one of the matching elements must match. */
  text?: string;
  /** At least this many elements must match (and, with `text`, match it). */
  count?: number;
}

export interface NativeWait {
  name: string;
  /** The native screen asked for, for `openScreen`. */
  url?: string;
  start: number;
  end?: number;
}

export interface BenchProbe {
  /** Condition name -> when the frame that first showed it had been painted. */
  marks: Record<string, number>;
  /** `timeStamp` of every click (page clock). */
  clicks: number[];
  /** Keystroke to the paint of the frame after it: [key, ms]. */
  keys: [string, number][];
  /** Bridge calls with the time their reply came back. */
  native: NativeWait[];
}

type ProbeWindow = Window & {
  __bench: BenchProbe;
  __nativeApp?: {
    subscribe(
      listener: (entry: { kind: string; call?: { seq: number; name: string; data?: unknown } }) => void,
    ): () => void;
  };
};

export function installProbe(conditions: ContentCondition[]): void {
  const w = window as unknown as ProbeWindow;
  if (w.top !== w) return;
  const probe: BenchProbe = { marks: {}, clicks: [], keys: [], native: [] };
  w.__bench = probe;

  // After the next frame's paint: a message posted from an animation frame callback runs once that frame is
  // done.
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });

  const pending = new Map(conditions.map((c) => [c.name, c]));
  const met = (c: ContentCondition) => {
    const pattern = c.text ? new RegExp(c.text) : null;
    let found = 0;
    for (const el of Array.from(document.querySelectorAll(c.selector))) {
      if (!pattern || pattern.test(el.textContent ?? '')) found++;
      if (found >= (c.count ?? 1)) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    for (const [name, c] of pending) {
      if (!met(c)) continue;
      pending.delete(name);
      afterPaint((at) => (probe.marks[name] = at));
    }
    if (!pending.size) observer.disconnect();
  });
  if (pending.size)
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });

  w.addEventListener('click', (e) => probe.clicks.push(e.timeStamp), true);
  w.addEventListener(
    'keydown',
    (e) => {
      const start = e.timeStamp;
      afterPaint((at) => probe.keys.push([e.key, at - start]));
    },
    true,
  );

  // The simulated native app's own time: from each call to its reply.
  const open = new Map<number, NativeWait>();
  w.__nativeApp?.subscribe((entry) => {
    if (!entry.call) return;
    if (entry.kind === 'call') {
      const data = entry.call.data as { url?: unknown } | null | undefined;
      const url = typeof data?.url === 'string' ? data.url : undefined;
      const wait: NativeWait = { name: entry.call.name, url, start: performance.now() };
      open.set(entry.call.seq, wait);
      probe.native.push(wait);
    } else if (entry.kind === 'reply') {
      const wait = open.get(entry.call.seq);
      if (wait) wait.end = performance.now();
      open.delete(entry.call.seq);
    }
  });
}
