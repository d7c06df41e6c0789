// The native upload queue: the tickets handed over, their attempts and state, and the knobs that make uploads
// slow, failing or offline.
import type { NativePhone } from '../../native/native-phone';
import type { UploadState } from '../../native/upload-queue';
import { clock, pretty, usePhoneVersion } from '../use-phone';

/**
 * Keyed by the UploadState union, so a state added to the queue fails type checking until it has a
 * label here.
 */
const STATE_TEXT: Record<UploadState, string> = {
  waiting: '等待上传',
  uploading: '上传中',
  uploaded: '已上传',
  failed: '上传失败',
};

/**
 * A number field that hands its caller zero or more: '-5' becomes 0, and so does a cleared box,
 * whose Number('') is 0. Callers with a higher minimum must raise it themselves.
 */
function NumberSetting({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (n: number) => void;
}) {
  return (
    <label>
      {label}
      <input
        type="number"
        min={0}
        value={value}
        onChange={(e) => onChange(Math.max(0, Number(e.target.value) || 0))}
      />
    </label>
  );
}

export function QueuePanel({ phone }: { phone: NativePhone }) {
  usePhoneVersion(phone);
  // The live queue object, not a snapshot. The handlers below write to it directly, and each
  // setting they change shows up once the panel draws again.
  const queue = phone.queue;
  // Needed after plain field writes, which notify nobody; the number boxes are controlled and
  // would otherwise show the old value.
  const redraw = () => phone.changed();
  // Items are copied before being reversed, so the newest comes first on screen while the queue
  // keeps its own order. The bar's upload button calls retry() without an id, and a row's button
  // passes its offlineId; rows already uploaded have no button.
  return (
    <div className="form-panel">
      <div className="queue-settings">
        <NumberSetting
          label="首次上传前等待 (ms)"
          value={queue.delayMs}
          onChange={(n) => {
            queue.delayMs = n;
            redraw();
          }}
        />
        <NumberSetting
          label="失败后重试间隔 (ms)"
          value={queue.retryDelayMs}
          onChange={(n) => {
            queue.retryDelayMs = n;
            redraw();
          }}
        />
        <NumberSetting
          label="最多尝试次数"
          value={queue.maxAttempts}
          onChange={(n) => {
            // Raises the field's lower limit from 0 to 1: typing 0 stores 1, so the setting can't
            // ask for no attempts at all.
            queue.maxAttempts = Math.max(1, n);
            redraw();
          }}
        />
        <NumberSetting
          label="接下来失败次数"
          value={queue.failTimes}
          onChange={(n) => {
            // Goes through the queue's method instead of assigning failTimes, the field this box
            // reads its value from.
            queue.failNext(n);
            redraw();
          }}
        />
      </div>
      <div className="panel-bar">
        <button
          onClick={() => {
            // Reads the flag at the moment of the click, so the toggle follows the queue's present
            // state and not the one last drawn.
            if (queue.paused) queue.resume();
            else queue.pause();
            redraw();
          }}
        >
          {queue.paused ? '恢复网络' : '断开网络'}
        </button>
        <button onClick={() => queue.retry()}>立即上传全部</button>
        <button
          onClick={() => {
            queue.clear();
            redraw();
          }}
        >
          清空队列
        </button>
        <span>{queue.paused ? '离线中：不会上传' : ''}</span>
      </div>
      {!queue.items.length && <p className="empty">还没有交给原生上传的联单。</p>}
      <ul className="queue">
        {[...queue.items].reverse().map((item) => (
          <li key={item.offlineId} className={`queue-${item.state}`}>
            <div>
              <b>{item.offlineId}</b> {item.keyName} · {STATE_TEXT[item.state]} · 尝试 {item.attempts} 次
              {item.serviceId && <> · serviceId {item.serviceId}</>}
            </div>
            <div className="muted">
              交付 {clock(item.addedAt)}
              {item.uploadedAt && <> · 上传 {clock(item.uploadedAt)}</>}
              {item.error && <> · {item.error}</>}
            </div>
            {item.state !== 'uploaded' && (
              <button onClick={() => queue.retry(item.offlineId)}>立即上传</button>
            )}
            <details>
              <summary>请求</summary>
              <pre>{pretty({ ...item.request, requestBody: safeParse(item.request.requestBody) })}</pre>
            </details>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Turns a request body into an object so that pretty() indents it as part of the request instead
 * of showing one escaped string. Text that isn't JSON is shown as it came. Being a const, it is
 * ready once the module has loaded, before the panel first draws.
 */
const safeParse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};
