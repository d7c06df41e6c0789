import { useEffect, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { CheckOutline, SetOutline } from 'antd-mobile-icons';
import { mergeSignature } from '../../../shell/store/slices/signature';
import { useAppDispatch } from '../../../shell/store/store';
import type { Project } from '../../../shell/services/project-types';
import { getProjectSettings } from '../../../shell/services/projects';
import { leavesPage } from '../../../shell/services/http';
import { isRecord, numberOr } from '../../../shell/utils/shape';
import type { Id } from '../../../shell/services/types';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { COUPON_NAMES } from '../../../shell/widgets/ticket-constants';
import { couponsOf, printSettingsText } from '../../model/ticket-record';

export interface PrintBarProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The value of the ticket's unloading point; "" when it has none. */
  unloadingPoint: string;
  projectId: Id;
  project: Project | null;
}

export const SETTINGS_LOADING_TEXT = '加载中...';
export const SETTINGS_FAILED_TEXT = '打印设置加载失败';

// One settings request for the whole application: a newer one cancels the one still under way.
let pendingSettings: AbortController | undefined;

/** Whether to print the ticket at once and which coupons, starting from the unloading point's saved choice. */
export function PrintBar({ visible, setVisible, unloadingPoint, projectId, project }: PrintBarProps) {
  const dispatch = useAppDispatch();
  const [printNow, setPrintNow] = useState(true);
  const [coupons, setCoupons] = useState<string[]>([]);
  const planSetting = project?.projectPlan?.printSetting;
  // What the user changed in the sheet while the saved choice was on its way is newer than that reply.
  const edited = useRef({ now: false, coupons: false });
  // The saved choice: on its way, come, or failed (with a retry: else the sheet reads as "no coupons").
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [round, setRound] = useState(0);

  useEffect(() => {
    edited.current = { now: false, coupons: false };
    pendingSettings?.abort();
    const controller = new AbortController();
    pendingSettings = controller;
    setStatus('loading');
    getProjectSettings({ siteId: unloadingPoint || null, projectId }, controller.signal).then(
      (saved) => {
        if (controller.signal.aborted) return;
        setStatus('ready');
        if (saved && saved.printSettings && !edited.current.coupons) {
          const list = couponsOf(saved.printSettings);
          setCoupons(list);
          dispatch(mergeSignature({ printSettings: printSettingsText(list) }));
        }
        // A switch the user set stands.
        if (edited.current.now) return;
        // A flag that is no number (a record, a word) counts as never set.
        const flag = isRecord(saved) ? numberOr(saved.printNowFlag, null) : null;
        if (flag !== null) {
          setPrintNow(flag === 1);
          dispatch(mergeSignature({ printNowFlag: flag }));
        } else if (planSetting) {
          const on = couponsOf(planSetting).length > 0;
          setPrintNow(on);
          dispatch(mergeSignature({ printNowFlag: on ? 1 : 0 }));
        }
      },
      (error: unknown) => {
        // A request a newer one replaced (or the page left) is no failure of the page.
        if (!controller.signal.aborted && !leavesPage(error)) setStatus('failed');
      },
    );
    return () => controller.abort();
  }, [unloadingPoint, projectId, planSetting, dispatch, round]);

  const toggleNow = (on: boolean) => {
    edited.current.now = true;
    setPrintNow(on);
    dispatch(mergeSignature({ printNowFlag: on ? 1 : 0 }));
  };

  const toggleCoupon = (name: string) => {
    edited.current.coupons = true;
    const next = coupons.includes(name) ? coupons.filter((c) => c !== name) : [...coupons, name];
    setCoupons(next);
    dispatch(mergeSignature({ printSettings: printSettingsText(next) }));
  };

  return (
    <div className="print-bar">
      {!visible && (
        <div className="print-bar-summary">
          {status === 'failed' ? (
            <span className="print-bar-choice">
              {SETTINGS_FAILED_TEXT}
              <button type="button" className="print-bar-retry" onClick={() => setRound((r) => r + 1)}>
                重试
              </button>
            </span>
          ) : (
            <span className="print-bar-choice">
              {printNow ? '将立即打印' : '本次暂不打印'}：
              <span className={printNow ? 'print-bar-coupons' : 'print-bar-coupons print-bar-off'}>
                {status === 'loading' && coupons.length === 0 ? SETTINGS_LOADING_TEXT : coupons.join('、')}
              </span>
            </span>
          )}
          <button type="button" className="print-bar-set" onClick={() => setVisible(true)}>
            设置
            <SetOutline />
          </button>
        </div>
      )}
      <PopupModal visible={visible} onClose={() => setVisible(false)} className="print-sheet">
        <div className="print-sheet-row">
          <span>签认自动打印小票</span>
          <Switch checked={printNow} onChange={toggleNow} aria-label="签认自动打印小票" />
        </div>
        <div className="print-sheet-title">选择打印联 (可多选)</div>
        <div className="print-sheet-coupons">
          {COUPON_NAMES.map((name) => {
            const chosen = coupons.includes(name);
            return (
              <button
                type="button"
                key={name}
                aria-pressed={chosen}
                className={chosen ? 'print-coupon print-coupon-on' : 'print-coupon'}
                onClick={() => toggleCoupon(name)}
              >
                {name}
                {chosen && <CheckOutline className="print-coupon-check" />}
              </button>
            );
          })}
        </div>
      </PopupModal>
    </div>
  );
}
