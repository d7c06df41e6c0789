/*
 * Lets the user pick a shift template and its hand-over times as one step of a set-up flow run by
 * the native app. useShiftSetting holds the templates, the chosen position and the times; the page
 * draws them and passes taps back. The next button asks it for a body, saves that, and then opens
 * the native success screen. The step's index is read from the address and handed back to the
 * native side on both ways out, forward and back.
 */
import { useState } from 'react';
import { Button, DotLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { goBack, openScreen } from '../../../shell/bridge/native-calls';
import { useSubmit } from '../../../shell/data/use-submit';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { updateShifts } from '../../../shell/services/shifts';
import type { ShiftTemplate } from '../../../shell/services/shifts-types';
import { parseQuery } from '../../../shell/utils/formats';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { CheckTagList } from '../../parts/check-tag-list';
import { HandOverTimePicker } from '../../parts/hand-over-time-picker';
import { ShiftRows } from '../../parts/shift-rows';
import { useShiftSetting } from '../../parts/use-shift-setting';
import '../../parts/shift-setting.css';

/** The set-up step's `index` as the native app passed it: a number, or "" when it is absent or empty. */
export function stepIndex(search: string): number | '' {
  // Blank text is caught before the conversion because Number('') is 0, which would pass for a
  // real step. So ?index=2 gives 2, while ?index= gives an empty string.
  const raw = parseQuery(search).index;
  if (raw === undefined || raw === null || String(raw).trim() === '') return '';
  const n = Number(raw);
  // Text such as x converts to NaN, and that also becomes an empty string, so the native side
  // receives a finite number or ''.
  return Number.isFinite(n) ? n : '';
}

export function NewShiftSettingPage({ location }: ScreenProps) {
  const index = stepIndex(location.search);
  const s = useShiftSetting();
  // Whether the time picker is showing. A tap on the rows opens it just when canEdit holds, and
  // the picker is not mounted otherwise.
  const [open, setOpen] = useState(false);
  // The native flow takes over once the save went through: a second tap must not save and move on twice.
  const next = useSubmit(
    async (body: ShiftTemplate) => {
      // The save is awaited first: if it rejects, the line below does not run and the native
      // screen is not opened.
      await updateShifts(body);
      openScreen({ type: 'native', url: 'setShiftTimeSuccess', data: { index } });
    },
    { lockAfterSuccess: true },
  );

  // Tabs are matched by position. When the template in force has no tab, as with three shifts, the
  // key is undefined and no tab is marked active.
  const activeKey = s.tabs.find((t) => t.position === s.position)?.key;
  return (
    <div className="new-shift-setting">
      <NavBar
        mode="light"
        icon={<LeftOutline />}
        onLeftClick={() => goBack({ type: 'shiftSettingBack', data: { index } }, () => {})}
      />
      {s.status === 'loading' && (
        <div className="shift-setting-loading">
          <DotLoading />
        </div>
      )}
      {s.status === 'ready' && (
        <div className="shift-setting-body">
          <h1 className="new-shift-setting-title">设置班次</h1>
          <p className="new-shift-setting-subtitle">根据您企业/车队的交班时间点设置班次</p>
          <CheckTagList
            list={s.tabs}
            activeKey={activeKey}
            itemwidth="45%"
            onChange={(key) => {
              // The tag list reports a key while choose expects a position, so the tab is looked
              // up again; an unknown key changes nothing.
              const tab = s.tabs.find((t) => t.key === key);
              if (tab) s.choose(tab.position);
            }}
          />
          <ShiftRows rows={s.rows} onOpen={() => s.canEdit && setOpen(true)} />
          <Button
            block
            color="primary"
            size="large"
            className="new-shift-setting-next"
            loading={next.running}
            onClick={() => {
              // Without a template (or its times) there is nothing to save, and the step stays.
              const body = s.saveBody();
              // The submit's promise is deliberately not awaited here; progress shows through
              // next.running on the button.
              if (body) void next.run(body);
            }}
          >
            下一步
          </Button>
          {s.canEdit && (
            <HandOverTimePicker
              visible={open}
              type={s.position}
              hoverHandTime={s.times}
              onChange={s.setTimes}
              closeModal={() => setOpen(false)}
            />
          )}
        </div>
      )}
    </div>
  );
}
