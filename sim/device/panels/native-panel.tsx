// The rest of what the page asked of the native app: screens opened, shares, dialling, sign-outs, toasts and
// session changes.
import { useCallback, useEffect, useState } from 'react';
import type { NativePhone } from '../../native/native-phone';
import { nativeScreens } from '../../native/native-screens';
import { clock, pretty, usePhoneVersion } from '../use-phone';

/**
 * Shows the phone's records in reverse order, reading them at each render. Exports are numbered
 * from the length down: with three, the top one is 3 and the bottom one is 1. A native screen
 * offers its return buttons only while it is open, and the answering button only if nativeScreens
 * defines an answer for its url.
 */
export function NativePanel({ phone }: { phone: NativePhone }) {
  usePhoneVersion(phone);
  // Copied first, because reverse works in place and would reorder the phone's own array.
  const screens = [...phone.screens].reverse();
  const shared = [...phone.shared].reverse();
  return (
    <div className="form-panel">
      <h3>打开的页面（openScreen）</h3>
      {!screens.length && <p className="empty">无</p>}
      <ul className="queue">
        {screens.map((screen) => (
          <li key={screen.id}>
            <b>
              {screen.type} {screen.url}
            </b>{' '}
            {nativeScreens[screen.url]?.title ?? ''} · {clock(screen.at)} ·{' '}
            {screen.closed === 'answered'
              ? '已完成返回'
              : screen.closed === 'cancelled'
                ? '已返回'
                : '打开中'}
            {!screen.closed && screen.type === 'native' && (
              <>
                {nativeScreens[screen.url]?.answer && (
                  <button onClick={() => phone.finishScreen(screen.id, true)}>完成并返回</button>
                )}
                <button onClick={() => phone.finishScreen(screen.id, false)}>返回</button>
              </>
            )}
            <details>
              <summary>数据</summary>
              <pre>{pretty(screen.data)}</pre>
            </details>
          </li>
        ))}
      </ul>
      <h3>分享</h3>
      {!shared.length && <p className="empty">无</p>}
      {shared.map((item, i) => (
        <div key={i} className="shared">
          {clock(item.at)} {item.kind === 'screenshot' ? '截图' : '内容'}
          {item.kind === 'screenshot' && typeof item.data === 'string' ? (
            <img src={item.data} alt="分享的截图" />
          ) : (
            <pre>{pretty(item.data)}</pre>
          )}
        </div>
      ))}
      <h3>导出报表（exportReport）</h3>
      {!phone.exports.length && <p className="empty">无</p>}
      {[...phone.exports].reverse().map((filter, i) => (
        <details key={i}>
          <summary>导出 {phone.exports.length - i}</summary>
          <pre>{pretty(filter)}</pre>
        </details>
      ))}
      <h3>其他</h3>
      <p>退出登录请求：{phone.signOuts} 次</p>
      <p>原生提示：{phone.toasts.length ? phone.toasts.join('，') : '无'}</p>
      <details>
        <summary>当前登录信息（getToken）</summary>
        <SessionView phone={phone} />
      </details>
    </div>
  );
}

/**
 * Holds the session text in its own state, so loading it renders only this part. The text is a
 * snapshot taken on mounting, even while the details are folded, and renewed by the button.
 */
function SessionView({ phone }: { phone: NativePhone }) {
  const [text, setText] = useSessionText(phone);
  return (
    <>
      <button onClick={setText}>刷新</button>
      <pre>{text}</pre>
    </>
  );
}

/**
 * Returns a pair like useState, but the second item takes no value: it loads the session again.
 */
function useSessionText(phone: NativePhone): [string, () => void] {
  const [text, setTextState] = useState('');
  // Success and failure both end as text, so a rejected session shows its error in the panel
  // instead of going unhandled.
  const load = useCallback(() => {
    void phone.session().then(
      (session) => setTextState(pretty(session)),
      (error: unknown) => setTextState(String(error)),
    );
  }, [phone]);
  // `load` changes only with the phone, so storing the text does not start another load.
  useEffect(load, [load]);
  return [text, load];
}
