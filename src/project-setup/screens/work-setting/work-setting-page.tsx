/*
 * Keeps an editable copy of the project's shifts in component state and hands it to the store in
 * one step on "完成". Names and times change the copy row by row, addressed by index, while a time
 * is edited as one half of the "start-end" text. The back arrow simply leaves, which drops the
 * copy. Checking happens on "完成" alone, so rows may be incomplete or clash in the meantime.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { Button } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { RootState } from '../../../shell/store/store';
import type { ProjectShift } from '../../../shell/store/slices/transport';
import { isOvernightRange } from '../../../shell/utils/shifts';
import { showToast } from '../../../shell/utils/toast';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { TextInput } from '../../../shell/widgets/text-input';
import { checkTimesEffect, splitShiftTime } from '../../model/template-shifts';
import { flowStore } from '../../model/template-setting';
import { DurationPicker } from '../../parts/duration-picker';
import { SwipeDeleteRow } from '../../parts/swipe-delete-row';
import './work-setting.css';

/**
 * Anything but a non-empty array becomes an empty list. The clone means that editing rows cannot
 * reach into the store's own objects.
 */
const copyOf = (list: unknown): ProjectShift[] =>
  Array.isArray(list) && list.length > 0 ? (structuredClone(list) as ProjectShift[]) : [];

/** The project's shifts: names and times checked against each other, written to the plan on "完成". */
export function WorkSettingPage({ history }: ScreenProps) {
  const store = useStore<RootState>();
  // Read once at mount; later changes of the store's list do not replace rows being edited.
  const [rows, setRows] = useState<ProjectShift[]>(() => copyOf(store.getState().transportReducer.shiftList));
  // Bumped on a delete: each name field takes its text only when created, so the rows are made afresh.
  const [generation, setGeneration] = useState(0);

  const change = (index: number, patch: Partial<ProjectShift>) =>
    setRows((current) => current.map((row, i) => (i === index ? { ...row, ...patch } : row)));

  // Replaces one half of the range and keeps the other: '06:00-10:00' with half 1 and '11:30'
  // becomes '06:00-11:30'.
  const setTime = (index: number, half: 0 | 1, time: string) =>
    setRows((current) =>
      current.map((row, i) => {
        if (i !== index) return row;
        const parts = splitShiftTime(row.shiftTime);
        parts[half] = time;
        return { ...row, shiftTime: parts.join('-') };
      }),
    );

  // Rows are keyed by generation and index. Without the new generation, deleting row 1 of three
  // would let the old row 2 take over key 1 and the deleted row's name field.
  const remove = (index: number) => {
    setRows((current) => structuredClone(current.filter((_, i) => i !== index)));
    setGeneration((g) => g + 1);
  };

  // Appending needs no new generation: existing rows keep their keys and the new index gets a
  // fresh field. The null ids mark a row that has no stored shift behind it.
  const add = () =>
    setRows((current) => [
      ...current,
      { id: null, projectPlanId: null, shiftName: '', shiftTime: '00:00-00:00' },
    ]);

  const handleFinishEvent = () => {
    // A returned text means the rows were refused: it is shown, and neither the store nor the
    // history is touched.
    const toast = checkTimesEffect(rows);
    if (toast) {
      showToast(toast, 1);
      return;
    }
    flowStore(store).merge({ shiftList: rows });
    history.goBack();
  };

  // Draws one end of a shift. The picker's value holds units at positions 1 and 3, so the chosen
  // hour and minute are read from 0 and 2.
  const picker = (index: number, half: 0 | 1, time: string, label: string) => {
    const [hour, minute] = time.split(':');
    return (
      <DurationPicker
        mode="minute"
        title="选择时间"
        value={[hour, '小时', minute, '分钟']}
        onChange={(value) => setTime(index, half, `${value[0]}:${value[2]}`)}
      >
        <span className="work-setting-time" role="button">
          {label}
          {time}
        </span>
      </DurationPicker>
    );
  };

  return (
    <div className="work-setting">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        班次设置
      </NavBar>
      <div className="work-setting-body">
        <div className="work-setting-title">班次设置</div>
        {rows.map((row, index) => {
          // The start is labelled as the same day in every row. The end becomes the next day when
          // the range runs overnight, as the default '00:00-00:00' does.
          const [start, end] = splitShiftTime(row.shiftTime);
          return (
            <SwipeDeleteRow key={`${generation}-${index}`} onDelete={() => remove(index)}>
              <div className="work-setting-row">
                <TextInput
                  single
                  maxLength={20}
                  placeholder="请输入"
                  value={row.shiftName}
                  onChange={(text) => change(index, { shiftName: text })}
                />
                <div className="work-setting-times">
                  {picker(index, 0, start, '当日 ')}
                  <span>-</span>
                  {picker(index, 1, end, isOvernightRange(`${start}-${end}`) ? '次日 ' : '当日 ')}
                </div>
              </div>
            </SwipeDeleteRow>
          );
        })}
        <div className="work-setting-add" role="button" onClick={add}>
          + 添加班次
        </div>
      </div>
      <FooterBar>
        <div className="footer-btns">
          <Button className="primary-btn" color="primary" block onClick={handleFinishEvent}>
            完成
          </Button>
        </div>
      </FooterBar>
    </div>
  );
}
