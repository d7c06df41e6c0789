import { useEffect, useMemo, useRef, useState } from 'react';
import { Button, CascadePickerView } from 'antd-mobile';
import { nextDayMark } from '../../shell/utils/shifts';
import { PopupModal } from '../../shell/widgets/popup-modal';
import { confirmHandOver, handOverColumns, offeredValue, pickerValue } from './hand-over-columns';
import './hand-over-time-picker.css';

export interface HandOverTimePickerProps {
  visible: boolean;
  /** The layout position: 0 two shifts, 1 whole day, 2 three shifts. */
  type: number;
  /** The chosen template's hand-over times. */
  hoverHandTime: string[];
  /** Gets the times after every confirmation. */
  onChange: (times: string[]) => void;
  closeModal: () => void;
}

/** Sets a template's hand-over times one after the other: each confirmation moves on to the next. */
export function HandOverTimePicker({
  visible,
  type,
  hoverHandTime,
  onChange,
  closeModal,
}: HandOverTimePickerProps) {
  const [current, setCurrent] = useState(0);
  const [value, setValue] = useState<[string, string]>(['00', '00']);
  // The times this picker handed out itself: coming back, they are not another template's.
  const handedOut = useRef<string | null>(null);
  const content = JSON.stringify(hoverHandTime);

  useEffect(() => {
    if (content === handedOut.current) return;
    handedOut.current = null;
    setCurrent(0);
    setValue(pickerValue(hoverHandTime[0]));
    // Only a change of content starts again; `hoverHandTime` itself is read through `content`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content]);

  const columns = useMemo(
    () => handOverColumns(current, type, hoverHandTime),
    [current, type, hoverHandTime],
  );
  const shown = offeredValue(columns, value);

  const moveTo = (index: number, times = hoverHandTime) => {
    setCurrent(index);
    setValue(pickerValue(times[index]));
  };

  const confirm = () => {
    if (!shown) return;
    const times = confirmHandOver(hoverHandTime, current, shown);
    handedOut.current = JSON.stringify(times);
    onChange(times);
    if (current < hoverHandTime.length - 1) moveTo(current + 1, times);
    else closeModal();
  };

  const [t0, t1] = hoverHandTime;
  return (
    <PopupModal visible={visible} title="交班时间" closable onClose={closeModal} className="hand-over-picker">
      {type === 0 && (
        <div className="hand-over-picker-head">
          {[
            { label: '早交班时间', time: t0 },
            { label: '晚交班时间', time: `${nextDayMark(t0, t1)}${t1}` },
          ].map((entry, i) => (
            <div
              key={entry.label}
              role="button"
              className={`hand-over-picker-entry${current === i ? ' hand-over-picker-entry-active' : ''}`}
              onClick={() => moveTo(i)}
            >
              <span>{entry.label}</span>
              <span>{entry.time}</span>
            </div>
          ))}
        </div>
      )}
      <CascadePickerView
        className="hand-over-picker-wheels"
        options={columns}
        value={shown ?? []}
        onChange={(v) => setValue(pickerValue(v.filter(Boolean).join(':')))}
      />
      <div className="hand-over-picker-foot">
        <Button block color="primary" onClick={confirm}>
          确定
        </Button>
      </div>
    </PopupModal>
  );
}
