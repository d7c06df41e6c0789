// Every bridge event of every page the phone served, newest first: calls with their data and replies,
// pushes with their payloads, handler registrations and the handshake.
import { useState } from 'react';
import type { NativeLogEntry } from '../../native/native-app';
import type { NativePhone } from '../../native/native-phone';
import { clock, pretty, usePhoneVersion } from '../use-phone';
import { pushLabel } from '../device-settings';

/**
 * `entry` is the phone's own object, not a copy, which is how a reply that arrives later shows up
 * in the line of its call.
 */
interface LogLine {
  seq: number;
  at: number;
  page: number;
  entry: NativeLogEntry;
}

const MAX_LINES = 500;

/** Collects the phone's bridge events from the page's start, whichever panel is shown. */
export class BridgeLogStore {
  /**
   * Changed in place and outside React state; the panel reads it afresh at each render.
   */
  lines: LogLine[] = [];
  /**
   * Keeps counting after a clear, so a line's React key is never used twice.
   */
  private seq = 0;

  constructor(phone: NativePhone) {
    phone.subscribe((event) => {
      // A reply fills in its call's line; it needs no line of its own.
      if (event.kind !== 'bridge' || event.entry.kind === 'reply') return;
      this.lines.push({ seq: ++this.seq, at: Date.now(), page: event.page, entry: event.entry });
      // Drops the oldest lines beyond the limit: at 501 lines, one is cut from the front.
      if (this.lines.length > MAX_LINES) this.lines.splice(0, this.lines.length - MAX_LINES);
    });
  }

  /**
   * Tells React nothing, so the caller has to redraw.
   */
  clear() {
    this.lines = [];
  }
}

/**
 * Empty text shows nothing, up to 119 characters show on one line, and longer text folds behind
 * its first 110. The length is taken before line breaks and indents are collapsed, so indented
 * data folds sooner than its one-line form suggests.
 */
function Detail({ value }: { value: unknown }) {
  const text = pretty(value);
  if (!text) return null;
  if (text.length < 120) return <code className="log-data">{text.replace(/\n\s*/g, ' ')}</code>;
  return (
    <details>
      <summary>
        <code className="log-data">{text.replace(/\n\s*/g, ' ').slice(0, 110)}…</code>
      </summary>
      <pre>{text}</pre>
    </details>
  );
}

function Line({ line }: { line: LogLine }) {
  const { entry } = line;
  const head = (
    <span className="log-head">
      {clock(line.at)} 页{line.page}
    </span>
  );
  // Replies would reach the default and draw nothing, though the store already leaves them out.
  switch (entry.kind) {
    case 'call':
      return (
        <li className="log-call">
          {head} <b>→ {entry.call.name || '(send)'}</b> <Detail value={entry.call.data} />
          <div className="log-reply">
            {entry.call.answered ? (
              <>
                ← <Detail value={entry.call.reply} />
              </>
            ) : (
              <i>（未应答）</i>
            )}
          </div>
        </li>
      );
    case 'push':
      return (
        <li className="log-push">
          {head} <b>⇠ 推送 {entry.push.name ?? '(默认处理器)'}</b> {pushLabel(entry.push.name)}{' '}
          <Detail value={entry.push.payload} /> <i>{entry.push.delivered ? '已送达' : '页面未注册'}</i>
        </li>
      );
    case 'register':
      return (
        <li className="log-meta">
          {head} 注册推送处理器 {entry.name}
        </li>
      );
    case 'init':
      return <li className="log-meta">{head} 页面初始化桥接（Android init）</li>;
    case 'bridge':
      return <li className="log-meta">{head} 桥接对象已放入页面</li>;
    default:
      return null;
  }
}

export function BridgeLog({ phone, log }: { phone: NativePhone; log: BridgeLogStore }) {
  usePhoneVersion(phone);
  const [filter, setFilter] = useState('');
  const [, redraw] = useState(0);
  // Matches part of the name in any letter case. The init and bridge lines have no name, so typing
  // any filter hides them.
  const lines = log.lines.filter((line) => {
    if (!filter) return true;
    const e = line.entry;
    const name =
      e.kind === 'call' ? e.call.name : e.kind === 'push' ? e.push.name : e.kind === 'register' ? e.name : '';
    return (name ?? '').toLowerCase().includes(filter.toLowerCase());
  });
  return (
    <div>
      <div className="panel-bar">
        <input placeholder="按名称筛选" value={filter} onChange={(e) => setFilter(e.target.value)} />
        <button
          onClick={() => {
            log.clear();
            // The number itself is unused; changing it forces the render that shows the emptied
            // list.
            redraw((n) => n + 1);
          }}
        >
          清空
        </button>
      </div>
      <ul className="log">
        {[...lines].reverse().map((line) => (
          <Line key={line.seq} line={line} />
        ))}
      </ul>
    </div>
  );
}
