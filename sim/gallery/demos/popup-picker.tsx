/*
 * Shows three pickers opened from list rows. The month and time pickers are controlled: onChange
 * stores the chosen array in state, which comes back as value and is also the text of the row. The
 * month picker's callbacks write to the log as well; the third picker gets neither value nor
 * callbacks.
 */
import { useState } from 'react';
import { List } from 'antd-mobile';
import { PopupPicker, type PickerEntry, type PickerValue } from '../../../src/shell/widgets/popup-picker';
import { buildHourColumns } from '../../../src/shell/utils/shifts';

const thisYear = new Date().getFullYear();
/**
 * Eleven years ending with the current one: in 2030, i = 0 gives 2020 and i = 10 gives 2030.
 */
const years: PickerEntry[] = Array.from({ length: 11 }, (_, i) => {
  const y = thisYear - 10 + i;
  return { label: String(y), value: String(y) };
});
/**
 * The label is plain but the value has two digits: i = 4 gives label 5 and value 05, the form the
 * initial month below needs to match an entry.
 */
const months: PickerEntry[] = Array.from({ length: 12 }, (_, i) => ({
  label: String(i + 1),
  value: String(i + 1).padStart(2, '0'),
}));

/** A month picker with two columns, an hour and minute cascade, and a picker opened without a value. */
export default function PopupPickerDemo() {
  const [month, setMonth] = useState<PickerValue[]>([String(thisYear), '05']);
  const [time, setTime] = useState<PickerValue[]>(['21', '00']);
  const [log, setLog] = useState('');
  return (
    <div>
      <List header="tap a row">
        <PopupPicker
          data={[years, months]}
          cascade={false}
          cols={2}
          title="选择月份"
          value={month}
          onChange={(v) => {
            setMonth(v);
            setLog(`onChange ${JSON.stringify(v)}`);
          }}
          onCancel={() => setLog('onCancel')}
          onPickerChange={(v) => setLog(`onPickerChange ${JSON.stringify(v)}`)}
        >
          <List.Item extra={month.join('-')}>月份（两列）</List.Item>
        </PopupPicker>
        <PopupPicker
          data={buildHourColumns('06:00', '20:00')}
          cols={2}
          title="结束时间"
          confirmText="确定"
          value={time}
          onChange={setTime}
        >
          <List.Item extra={`${time[0]}:${time[1]}`}>时间（级联）</List.Item>
        </PopupPicker>
        <PopupPicker data={[years]} cascade={false} title="没有初始值">
          <List.Item extra="—">无值</List.Item>
        </PopupPicker>
      </List>
      <div style={{ padding: 12, color: '#666', fontSize: 13 }}>{log || '—'}</div>
    </div>
  );
}
