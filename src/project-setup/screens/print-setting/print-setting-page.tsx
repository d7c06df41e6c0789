/*
 * Edits a draft of the print settings and writes it to the store when the user taps 完成. The draft
 * is filled once from the store's transportReducer; taps on coupons and fields and a new hour
 * change the draft alone, and the back arrow leaves without saving. Ticked fields are tied to
 * nodes by position: selectedPrintFields[i] belongs to nodes[i], so both must keep the same order
 * until finish has sorted and merged them.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { Button } from 'antd-mobile';
import { CheckCircleFill, CheckOutline, LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { WorkNode } from '../../../shell/services/templates-types';
import type { RootState } from '../../../shell/store/store';
import { numberOr } from '../../../shell/utils/shape';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { COUPON_NAMES } from '../../../shell/widgets/ticket-constants';
import type { EditedComponent } from '../../model/template-components';
import { printableNodes, readPrintSettings, resortPrintFields, toggleIn } from '../../model/template-print';
import { flowStore } from '../../model/template-setting';
import { DurationPicker } from '../../parts/duration-picker';
import { RowField } from '../project-setting/row-field';
import './print-setting.css';

/** Printing of the project's tickets: how long, which coupons and which fields of each node. */
export function PrintSettingPage({ history }: ScreenProps) {
  // The store is taken without a subscription, so a store change does not by itself render this
  // page again.
  const store = useStore<RootState>();
  // The initialiser runs on the first render only. Later store changes leave the draft alone, so
  // they cannot wipe out ticks the user has made.
  const [draft, setDraft] = useState(() => {
    const state = store.getState().transportReducer;
    return {
      settings: readPrintSettings(state.printSetting),
      // Whole hours; a value that is no number reads as the default, 24.
      timeLimit: numberOr(state.timeLimit, 24),
      modifyTimeLimit: state.modifyTimeLimit,
      nodes: printableNodes(state.nodeList as WorkNode[]),
    };
  });
  const components = store.getState().transportReducer.templateComponentList as EditedComponent[];
  // A code with no matching component gets an empty label, so its row still shows and can be
  // ticked.
  const nameOf = (code: string) => components.find((c) => c.code === code)?.name ?? '';
  const { settings, timeLimit, nodes } = draft;
  // The picker's value is two-digit text: 8 becomes '08', and its onChange parses '08' back to 8.
  // A limit that is not finite is given to the picker as '00'.
  const hour = String(Number.isFinite(timeLimit) ? timeLimit : 0).padStart(2, '0');

  const toggleCoupon = (coupon: string) =>
    setDraft((d) => ({
      ...d,
      settings: { ...d.settings, selectedCouponList: toggleIn(d.settings.selectedCouponList, coupon) },
    }));

  const toggleField = (nodeIndex: number, code: string) =>
    setDraft((d) => {
      // Builds one fresh list per node, so the old state is not changed in place and each node has
      // a list to toggle in. With three nodes and saved fields [[a]], this gives [[a], [], []];
      // lists past the last node are dropped.
      const selectedPrintFields = nodes.map((_, i) => [...(d.settings.selectedPrintFields[i] ?? [])]);
      selectedPrintFields[nodeIndex] = toggleIn(selectedPrintFields[nodeIndex], code);
      return { ...d, settings: { ...d.settings, selectedPrintFields } };
    });

  const finish = () => {
    // Sorting needs the same nodes array the ticks were made against, since the two are matched by
    // index.
    const sorted = resortPrintFields(settings, nodes);
    // The settings go back as JSON text under printSetting, the key the draft was read from.
    // modifyTimeLimit is passed on as it was read.
    flowStore(store).merge({
      printSetting: JSON.stringify(sorted),
      timeLimit,
      modifyTimeLimit: draft.modifyTimeLimit,
    });
    // Leaves after the merge, so the screen behind can already read the new values.
    history.goBack();
  };

  return (
    <div className="print-setting">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        打印设置
      </NavBar>
      <div className="print-setting-body">
        <DurationPicker
          mode="hour"
          title="签认期限"
          value={[hour, '小时']}
          onChange={(value) => setDraft((d) => ({ ...d, timeLimit: parseInt(String(value[0]), 10) }))}
        >
          <div>
            <RowField title="签认打印有效期">签认 {timeLimit} 小时后不可打印</RowField>
          </div>
        </DurationPicker>
        <div className="print-setting-heading">打印联数 (可多选)</div>
        <div className="print-setting-coupons">
          {COUPON_NAMES.map((coupon) => {
            const chosen = settings.selectedCouponList.includes(coupon);
            return (
              <div
                key={coupon}
                className={chosen ? 'print-setting-coupon checked' : 'print-setting-coupon'}
                role="checkbox"
                aria-checked={chosen}
                onClick={() => toggleCoupon(coupon)}
              >
                {chosen && <CheckOutline className="print-setting-coupon-tick" />}
                {coupon}
              </div>
            );
          })}
        </div>
        {nodes.map((node, nodeIndex) => (
          <div key={nodeIndex} className="print-setting-node">
            {(node.permissionList ?? []).map((right) => {
              // includes compares strictly, so the code is made a string here, and toggleField
              // gets that same string.
              const code = String(right.componentCode);
              // A node with no saved list reads as having nothing ticked.
              const ticked = (settings.selectedPrintFields[nodeIndex] ?? []).includes(code);
              return (
                <div
                  key={code}
                  className="print-setting-field"
                  role="checkbox"
                  aria-checked={ticked}
                  onClick={() => toggleField(nodeIndex, code)}
                >
                  <span className={ticked ? 'print-setting-tick checked' : 'print-setting-tick'}>
                    {ticked && <CheckCircleFill />}
                  </span>
                  {nameOf(code)}
                </div>
              );
            })}
          </div>
        ))}
      </div>
      <FooterBar>
        <div className="footer-btns">
          <Button className="primary-btn" color="primary" block onClick={finish}>
            完成
          </Button>
        </div>
      </FooterBar>
    </div>
  );
}
