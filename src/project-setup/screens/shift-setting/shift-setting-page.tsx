/*
 * Lets the user look at the shift times and, where editing is allowed, change and save them.
 * useShiftSetting holds the loaded data, the chosen position and the edited times; this page draws
 * them and keeps just the picker's open state. Saving runs in steps: build the body, ask for
 * confirmation in a dialog, then send it.
 */
import { useState } from 'react';
import { Dialog, DotLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { goBack } from '../../../shell/bridge/native-calls';
import { useSubmit } from '../../../shell/data/use-submit';
import { updateShifts } from '../../../shell/services/shifts';
import type { ShiftTemplate } from '../../../shell/services/shifts-types';
import { showToast } from '../../../shell/utils/toast';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { TagList } from '../../../shell/widgets/tag-list';
import { HandOverTimePicker } from '../../parts/hand-over-time-picker';
import { ShiftRows } from '../../parts/shift-rows';
import { useShiftSetting } from '../../parts/use-shift-setting';
import '../../parts/shift-setting.css';

export function ShiftSettingPage() {
  const s = useShiftSetting();
  const [open, setOpen] = useState(false);
  // The toast comes after the awaited update, so a rejected request never reports success. While
  // the call runs, save.running disables the save button.
  const save = useSubmit(async (body: ShiftTemplate) => {
    await updateShifts(body);
    showToast('修改成功');
  });

  const askToSave = () => {
    // The body is built before the dialog opens, so what gets confirmed is the state at the moment
    // of pressing save. Without a body there is nothing to confirm and no dialog appears.
    const body = s.saveBody();
    if (!body) return;
    Dialog.show({
      content: (
        <div style={{ textAlign: 'center' }}>
          <div>当前班次正在使⽤中</div>
          <div>修改将影响趟次统计及之后签认小票编号</div>
        </div>
      ),
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'confirm', text: '确认修改', bold: true, onClick: () => void save.run(body) },
        ],
      ],
    });
  };

  // The hook knows tabs by position and TagList knows them by key, so the page translates:
  // position to key here, and key back to position in onChange.
  const activeKey = s.tabs.find((t) => t.position === s.position)?.key;
  return (
    <div className="shift-setting">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => goBack()}>
        班次设置
      </NavBar>
      {s.status === 'loading' && (
        <div className="shift-setting-loading">
          <DotLoading />
        </div>
      )}
      {s.status === 'ready' && (
        <>
          <div className="shift-setting-body">
            <h2 className="shift-setting-title">班次</h2>
            <TagList
              list={s.tabs}
              activeKey={activeKey}
              itemwidth="30%"
              onChange={(key) => {
                // A key that matches no tab is ignored and the current position stays.
                const tab = s.tabs.find((t) => t.key === key);
                if (tab) s.choose(tab.position);
              }}
            />
            <ShiftRows rows={s.rows} onOpen={() => s.canEdit && setOpen(true)} />
            <div className="shift-setting-note">
              <h3>说明</h3>
              调整班次时间后，新的班次时间设定即刻生效；且不会对过往的开单统计造成影响。
            </div>
          </div>
          {s.canEdit && (
            <HandOverTimePicker
              visible={open}
              type={s.position}
              hoverHandTime={s.times}
              onChange={s.setTimes}
              closeModal={() => setOpen(false)}
            />
          )}
          <FooterBar>
            <div className="footer-btns">
              <button type="button" className="primary-btn" disabled={save.running} onClick={askToSave}>
                保存
              </button>
            </div>
          </FooterBar>
        </>
      )}
    </div>
  );
}
