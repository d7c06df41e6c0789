/*
 * Lets the user pick fleets of the own company and apply to the company named in the link. On
 * opening, an effect loads the own fleets and then the latest application, and the reducer turns
 * both replies and the taps into the ticks, the fixed boxes and whether sending is possible.
 * Sending checks the link and the session first, then posts the choice, shows the success message
 * and leaves after a delay. Where it leaves to depends on how the page was opened.
 */
import { Button, Checkbox, Dialog } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useReducer } from 'react';
import { goBack } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { useSubmit } from '../../../shell/data/use-submit';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { createPartnerApplication } from '../../../shell/services/partners';
import { parseQuery } from '../../../shell/utils/formats';
import { getBaseInfo } from '../../../shell/utils/session';
import { text } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { NavBar } from '../../../shell/widgets/nav-bar';
import {
  appealBody,
  appealChoice,
  appealRefusal,
  hasFleet,
  initialAppealChoice,
  isCompanyId,
  REFUSALS,
} from '../../model/cooperation-appeal';
import { showSuccess, useLeaveTimer } from '../../parts/cooperation/cooperation-feedback';
import { COOPERATION_APPEAL_OPENING, fleetsKey, latestKey } from './cooperation-appeal-openings';
import { askFleets, askLatest } from './cooperation-appeal-requests';
import './cooperation-appeal-page.css';

export const INVALID_INVITATION = '邀请二维码无效';

/** A modal without title that only "知道了" closes. */
const tell = (message: string) => {
  Dialog.alert({ content: message, confirmText: '知道了', closeOnMaskClick: false });
};

/**
 * "申请合作": the own company's fleets offered to another company's projects, opened from a scanned cooperation
 * invitation (by the native app) or from a partner's detail (`from` "h5").
 */
export function CooperationAppealPage({ location, history }: ScreenProps) {
  // Keeps the same object until the link changes; the ids and names in it are text, and missing
  // ones are undefined.
  const query = useMemo(() => parseQuery(location.search), [location.search]);
  const c = query.c ?? '';
  const cn = query.cn ?? '';
  // Decides three things: whether the latest application is asked for, whether the notice appears
  // on opening, and whether an application may be sent.
  const validTarget = isCompanyId(c);
  const [choice, dispatch] = useReducer(appealChoice, initialAppealChoice);

  // Used by the back arrow and after a sent application, so both ways out end in the same place.
  const leave = () => {
    if (query.from === 'h5') history.goBack();
    else goBack({ type: 'signatureHome', data: {} });
  };

  useEffect(() => {
    // Cleared on cleanup: a reply that comes after the page closed or the link changed must not
    // reach the reducer.
    let live = true;
    // Read once so that key and request agree. The keys turn ids into text, so 10 and "10" both
    // give ["10"] and find the reply started at start-up.
    const ownCompanyId = getBaseInfo().companyId;
    void (async () => {
      try {
        // The first asks take the replies the start-up path asked for when the page opened here.
        const fleets = await opening(COOPERATION_APPEAL_OPENING.fleets, fleetsKey(ownCompanyId), () =>
          askFleets(ownCompanyId),
        );
        if (!live) return;
        // The fleets go in before the latest application, which marks some of them as fixed; the
        // list is already visible while that second request runs.
        dispatch({ type: 'fleetsLoaded', reply: fleets });
        // With an invalid company the fleets are still shown, but there is no one to ask about.
        if (!validTarget) return;
        const latest = await opening(COOPERATION_APPEAL_OPENING.latest, latestKey(c, ownCompanyId), () =>
          askLatest(c, ownCompanyId),
        );
        if (live) dispatch({ type: 'latestLoaded', reply: latest });
      } catch {
        // The HTTP client has said why; the list stays as far as it came.
      }
    })();
    if (!validTarget) tell(INVALID_INVITATION);
    return () => {
      live = false;
      // Dialogs are drawn outside this component and would otherwise stay open over the next
      // screen.
      Dialog.clear();
    };
  }, [c, validTarget]);

  const leaveLater = useLeaveTimer();
  const apply = useSubmit(
    async () => {
      // The company is read again when sending, and the full query goes along because the sharer's
      // id and name come from it.
      await createPartnerApplication(appealBody(getBaseInfo().companyId, choice.checkedList, query));
      showSuccess('已提交合作申请', '请耐心等待对方通过');
      // The page stays up with the success message until the timer fires. The lock after success
      // keeps a tap in that time from applying twice.
      leaveLater(leave);
    },
    { lockAfterSuccess: true },
  );

  const handleApply = () => {
    if (!validTarget) return tell(INVALID_INVITATION);
    // Read at the tap, so role and company are those of the current session and not those of the
    // opening.
    const session = getBaseInfo();
    // Judges the role and whether the target is the own company. A refusal is a key into the
    // messages; without one the application goes out.
    const refusal = appealRefusal(session.role, session.companyId, c);
    if (refusal) return tell(REFUSALS[refusal]);
    void apply.run();
  };

  // A fleet in `defaultCheck` already cooperates, so its box cannot be changed. The index in the
  // key keeps rows apart even if a fleet id occurs twice.
  return (
    <div className="coop-appeal">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={leave}>
        申请合作
      </NavBar>
      {choice.allApply && <div className="coop-appeal-notice">当前您企业下所有车队都已全部和该企业合作</div>}
      <div className="coop-appeal-card">
        <AvatarChip type={1} name={cn} width="50px" />
        <span className="coop-appeal-name">{cn}</span>
      </div>
      <div className="coop-appeal-fleets">
        <div className="coop-appeal-title">请选择您企业下要申请合作的车队</div>
        <div className="coop-appeal-item">
          <Checkbox
            checked={choice.checkAll}
            disabled={choice.checkAllDisabled}
            onChange={(checked) => dispatch({ type: 'toggleAll', checked })}
          >
            全部车队
          </Checkbox>
        </div>
        {choice.info.map((fleet, i) => (
          <div key={`${text(fleet.fleetId)}-${i}`} className="coop-appeal-item">
            <Checkbox
              checked={hasFleet(choice.checkedList, fleet)}
              disabled={hasFleet(choice.defaultCheck, fleet)}
              onChange={(checked) => dispatch({ type: 'toggleFleet', fleet, checked })}
            >
              {fleet.fleetName}
            </Checkbox>
          </div>
        ))}
      </div>
      <div className="coop-appeal-footer">
        <Button
          block
          color="primary"
          disabled={!choice.canSubmit}
          loading={apply.running}
          onClick={handleApply}
        >
          提交申请
        </Button>
      </div>
    </div>
  );
}
