// Pushes by name to the newest page, with a payload a person can edit.
import { useState } from 'react';
import { pushNames } from '../../../src/shell/bridge/handler-names';
import { clockText } from '../../native/clock-text';
import type { NativePhone } from '../../native/native-phone';
import { samplePhoto } from '../../native/photos';
import { PUSH_LABELS } from '../device-settings';

/**
 * With an empty queue at(-1) is undefined, and the result falls back to an empty string.
 */
const lastOfflineId = (phone: NativePhone) => phone.queue.items.at(-1)?.offlineId ?? '';

/**
 * Builds the starting text for each push from the phone as it is at the moment of the call: the
 * last queued ticket and the current scan plate. Payloads are JSON text because they are edited in
 * a textarea; an empty string stands for a push without data.
 */
const samples = (phone: NativePhone): Record<string, string> => {
  const offlineId = lastOfflineId(phone);
  return {
    refreshList: '',
    refreshVehiclePicture: JSON.stringify({ images: [{ imageUrl: samplePhoto() }] }),
    refreshUnloadingPoint: JSON.stringify({ name: '新增卸点1', code: 'N01' }),
    refreshPhone: JSON.stringify({ phoneNo: '13900000001' }),
    refreshCompanyList: '',
    getScanInfo: JSON.stringify({ content: phone.scanPlate }),
    toRealUrl: '',
    toVoid: JSON.stringify({
      offlineId,
      voidTime: clockText(new Date()),
      voidUserName: '王小红',
      reason: '信息填写错误',
    }),
    enterApp: '',
    exitApp: '',
    currentStatus: JSON.stringify({
      offlineId,
      serviceId: phone.queue.items.at(-1)?.serviceId ?? '',
    }),
  };
};

export function PushPanel({ phone }: { phone: NativePhone }) {
  // The initializer function runs once, on mount. Tickets queued later don't touch the text, so
  // edits survive redraws until the refill button replaces all payloads at once.
  const [payloads, setPayloads] = useState<Record<string, string>>(() => samples(phone));
  const [results, setResults] = useState<Record<string, string>>({});
  const send = (name: string) => {
    const payload = payloads[name] ?? '';
    // An empty box is sent as undefined, not as an empty string. Other text goes out unchanged and
    // unchecked, so malformed JSON can be pushed on purpose.
    const taken = phone.push(name, payload === '' ? undefined : payload);
    // Updates from the previous map, so the outcomes shown beside the other pushes stay in place.
    setResults((r) => ({ ...r, [name]: taken ? '已送达' : '页面没有注册这个推送（或尚未初始化桥接）' }));
  };
  return (
    <div>
      <div className="panel-bar">
        <span>推送发往最上层的网页。</span>
        <button onClick={() => setPayloads(samples(phone))}>用最新联单重填</button>
      </div>
      {Object.values(pushNames).map((name) => (
        <div key={name} className="push-row">
          <div>
            <b>{name}</b> {PUSH_LABELS[name]} <i>{results[name]}</i>
          </div>
          <textarea
            rows={payloads[name] ? 2 : 1}
            placeholder="（无数据）"
            value={payloads[name] ?? ''}
            onChange={(e) => setPayloads((p) => ({ ...p, [name]: e.target.value }))}
          />
          <button onClick={() => send(name)}>发送</button>
        </div>
      ))}
    </div>
  );
}
