/*
 * The reply of one of two services is turned into a single `CooperationDetail` kept in state, and
 * the content under the navigation bar is drawn from that copy rather than from the query.
 * Switching an option or ending a direction first opens a confirming dialog, whose button starts
 * the matching `useSubmit` action. For an application the switches change only this state, and
 * their values travel with the pass; for a partner each change goes to the server before it is
 * copied into state. Ending a direction asks for the detail again, replaces the state with it and
 * leaves the screen once nothing remains.
 */
import { Button, Dialog, Switch } from 'antd-mobile';
import { LeftOutline, MoreOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState } from 'react';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import {
  deleteCompanyPartner,
  getCompanyPartnerDetail,
  getPartnerApplication,
  passPartnerApplication,
  updateCompanyPartner,
} from '../../../shell/services/partners';
import type { Flag, PartnerApplicationPass } from '../../../shell/services/partners-types';
import { parseQuery } from '../../../shell/utils/formats';
import { isRecord } from '../../../shell/utils/shape';
import { ActionSheet } from '../../../shell/widgets/action-sheet';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { NavBar } from '../../../shell/widgets/nav-bar';
import {
  applicationDetail,
  END_CONFIRMATIONS,
  END_TOASTS,
  flagOf,
  nothingLeft,
  optionChange,
  partnerDetail,
  switchConfirmation,
  type Confirmation,
  type CooperationDetail,
  type EndKind,
  type OptionSwitch,
} from '../../model/cooperation';
import { FleetChips } from '../../parts/cooperation/fleet-chips';
import { showSuccess, useLeaveTimer } from '../../parts/cooperation/cooperation-feedback';
import { LoadFailed, Loading } from '../../parts/load-state';
import { queryFreeText } from '../../shared/links';
import './cooperation-detail-page.css';

/** Asks before a change; "再想一想" only closes, the red right button carries the change out. */
function confirmFirst({ title, message, confirm }: Confirmation, carryOut: () => void) {
  // The inner array puts both buttons side by side in one row; antd-mobile would stack them from a
  // flat list. `closeOnAction` closes the dialog for either button, so `back` needs no handler of
  // its own.
  Dialog.show({
    title,
    content: message,
    closeOnAction: true,
    actions: [
      [
        { key: 'back', text: '再想一想' },
        { key: 'go', text: confirm, danger: true, onClick: carryOut },
      ],
    ],
  });
}

/** Both companies carry vehicles with the same plates: the answer says whether ours stop. */
function askOutage(pass: (outageFlag: Flag) => void) {
  // Both answers go on with the pass and differ only in the flag: 0 keeps our vehicles running, 1
  // stops them. No button here gives the pass up.
  Dialog.show({
    title: (
      <div className="coop-detail-conflict-title">
        <div>双方存在相同车牌的车辆</div>
        <div className="coop-detail-conflict-warn">开单时可能干扰开单员</div>
      </div>
    ),
    content: (
      <div className="coop-detail-conflict-text">
        <div>您可选择停运我方相关车辆</div>
        <div>停运车辆可在“人员与车辆”中查看</div>
      </div>
    ),
    closeOnAction: true,
    actions: [
      [
        { key: 'keep', text: '暂不停运', onClick: () => pass(0) },
        { key: 'stop', text: '停运我方车辆', onClick: () => pass(1) },
      ],
    ],
  });
}

/**
 * "通过申请验证" (type "1": one application, checked before it is passed) or "合作车队详情" (one partner: my options
 * and ending either direction of the cooperation).
 */
export function CooperationDetailPage({ location, history }: ScreenProps) {
  const query = useMemo(() => parseQuery(location.search), [location.search]);
  // The value is compared as a string. A `type` other than "1", or none, gives the partner view,
  // so the list's link with `type: 2` lands there.
  const isApplication = query.type === '1';
  const id = query.id ?? '';
  const name = query.name ?? '';

  // Both builders give the same shape, so the state and the drawing need not know which service
  // replied. Only the partner's builder also takes the name from the link.
  const build = (reply: unknown): CooperationDetail =>
    isApplication ? applicationDetail(reply, id) : partnerDetail(reply, id, name);
  const loaded = useQuery<unknown>(
    () => (isApplication ? getPartnerApplication(id) : getCompanyPartnerDetail({ targetCompanyId: id })),
    [isApplication, id],
  );
  // Null until a usable reply has been built; the actions below return early while it is.
  const [detail, setDetail] = useState<CooperationDetail | null>(null);
  // The screen's state comes from the entry's reply once; later only the switches and the reload change it.
  useEffect(() => {
    // `now ?? build(...)` keeps a detail that is already there, so a later reply of this query
    // can't overwrite switches the user has changed since. A reply that is no record leaves the
    // state null, which `body` shows as a failed load.
    if (loaded.status === 'ready' && isRecord(loaded.data)) setDetail((now) => now ?? build(loaded.data));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded.status, loaded.data]);

  const leaveLater = useLeaveTimer();
  // Dialogs belong to this screen and go with it.
  useEffect(() => () => Dialog.clear(), []);

  // The switch values are read from `detail` at the moment of the pass: for an application this is
  // the one place where they reach the server. If the request fails, the `await` throws, so
  // neither the success message nor the leaving follows.
  const pass = useSubmit(
    async (outageFlag?: Flag) => {
      if (!detail) return;
      const body: PartnerApplicationPass = {
        isStar: flagOf(detail.starChecked),
        isVisible: flagOf(detail.visibleChecked),
      };
      // The test is against undefined, not for truth, so an answer of 0 is still sent. Without a
      // conflict nobody was asked, and the field stays out of the body.
      if (outageFlag !== undefined) body.outageFlag = outageFlag;
      await passPartnerApplication(id, body);
      showSuccess('合作车队添加成功', '可以共同运输了');
      leaveLater(() => history.goBack());
    },
    { lockAfterSuccess: true },
  );

  // Does nothing while a pass is running, so a second tap can neither open the outage question
  // again nor send a second request. Only a detail with `existConflict` asks first; otherwise the
  // pass starts at once without a flag.
  const handlePass = () => {
    if (!detail || pass.running) return;
    if (detail.existConflict) askOutage((outageFlag) => void pass.run(outageFlag));
    else void pass.run();
  };

  // For a partner the request comes before the state: if it fails, `setDetail` is not reached and
  // the switch stays where it was. Without a `companyPartnerId` there is no record to update, so
  // nothing changes at all. An application skips the request.
  const change = useSubmit(async (which: OptionSwitch, next: boolean) => {
    if (!detail) return;
    if (!isApplication) {
      if (detail.companyPartnerId === undefined) return;
      await updateCompanyPartner({ id: detail.companyPartnerId, ...optionChange(detail, which, next) });
    }
    // Built on the latest state instead of the `detail` captured before the wait, so only the
    // switched field is replaced.
    setDetail(
      (now) => now && (which === 'star' ? { ...now, starChecked: next } : { ...now, visibleChecked: next }),
    );
  });

  // The tap itself doesn't turn the switch, because `checked` comes from `detail`; it turns when
  // `change` has set the new value. With `starChecked` true, for example, the confirmation is
  // worded for true and the action runs as `change.run('star', false)`.
  const toggle = (which: OptionSwitch) => {
    if (!detail || change.running) return;
    const on = which === 'star' ? detail.starChecked : detail.visibleChecked;
    confirmFirst(switchConfirmation(which, on), () => void change.run(which, !on));
  };

  // Each direction has its own record: kind 1 deletes `companyPartnerId`, kind 2
  // `invitedCompanyPartnerId`. The toast and the leaving wait for the second request, since only
  // the fresh reply tells whether the other direction still stands. With one direction left, the
  // screen stays and its emptied block disappears.
  const end = useSubmit(async (kind: EndKind) => {
    const target = kind === 1 ? detail?.companyPartnerId : detail?.invitedCompanyPartnerId;
    if (target === undefined) return;
    await deleteCompanyPartner(target);
    const reply = await getCompanyPartnerDetail({ targetCompanyId: id });
    if (!isRecord(reply)) return;
    const left = partnerDetail(reply, id, name);
    setDetail(left);
    showSuccess(END_TOASTS[kind]);
    if (nothingLeft(left)) leaveLater(() => history.goBack());
  });

  // The menu hangs on the title of the block it ends: kind 1 beside their fleets, kind 2 beside
  // ours. Choosing the red entry opens a confirmation and deletes nothing yet; "取消" has no action.
  const endMenu = (kind: EndKind) => (
    <ActionSheet
      data={[
        {
          label: <span className="coop-detail-danger">{kind === 1 ? '解除合作' : '退出合作'}</span>,
          click: () => confirmFirst(END_CONFIRMATIONS[kind], () => void end.run(kind)),
        },
        { label: '取消' },
      ]}
    >
      <span className="coop-detail-more" role="button" aria-label="更多">
        <MoreOutline />
      </span>
    </ActionSheet>
  );

  // Takes the detail as an argument because `body` has already ruled out null. Both switches share
  // the one `change` action, so both show as loading while either is being saved.
  const switches = (d: CooperationDetail) => (
    <div className="coop-detail-switches">
      <div className="coop-detail-switch">
        <span>默认允许对方参与我方新项目</span>
        <Switch
          checked={d.starChecked}
          loading={change.running}
          aria-label="默认允许对方参与我方新项目"
          onChange={() => toggle('star')}
        />
      </div>
      <div className="coop-detail-switch">
        <span>允许对方查看参与项目的车次</span>
        <Switch
          checked={d.visibleChecked}
          loading={change.running}
          aria-label="允许对方查看参与项目的车次"
          onChange={() => toggle('visible')}
        />
      </div>
    </div>
  );

  // A detail that exists is shown whatever the query's status is. Without one, a ready reply that
  // is a record still counts as loading: the effect builds the state only after that render, and
  // the failure view would otherwise flash in between. What remains is a failed request or a reply
  // of the wrong shape, and both offer a retry.
  const body = () => {
    if (!detail) {
      if (loaded.status === 'loading' || (loaded.status === 'ready' && isRecord(loaded.data)))
        return <Loading />;
      return <LoadFailed onRetry={loaded.reload} />;
    }
    // An application shows their fleets and the switches even when the count is 0. For a partner
    // the switches belong to their direction: with `theirFleets` empty, the block, its menu and
    // the switches are all left out.
    return (
      <>
        {detail.existShip && <div className="coop-detail-notice">该企业与您存在合作关系</div>}
        <div className="coop-detail-card">
          <AvatarChip type={1} name={detail.companyName} width="50px" />
          <span className="coop-detail-name">{detail.companyName}</span>
          {!isApplication && (
            <span
              className="coop-detail-invite"
              role="button"
              aria-label="邀请二维码"
              onClick={() =>
                history.push(
                  linkTo('CooperationInvitePage', {
                    query: {
                      c: queryFreeText(detail.companyId),
                      cn: queryFreeText(detail.companyName),
                      type: 'mine',
                    },
                  }),
                )
              }
            >
              <span className="coop-detail-qr" aria-hidden="true" />
              <RightOutline />
            </span>
          )}
        </div>
        {isApplication ? (
          <>
            <div className="coop-detail-block">
              <div className="coop-detail-block-title">{`对方可参与我方项目的车队 (${detail.theirFleets.length})`}</div>
              <FleetChips fleets={detail.theirFleets} />
            </div>
            {switches(detail)}
            <div className="coop-detail-footer">
              <Button block color="primary" loading={pass.running} onClick={handlePass}>
                确认通过
              </Button>
            </div>
          </>
        ) : (
          <>
            {detail.theirFleets.length > 0 && (
              <>
                <div className="coop-detail-block">
                  <div className="coop-detail-block-title">
                    {`对方可参与我方项目的车队 (${detail.theirFleets.length})`}
                    {endMenu(1)}
                  </div>
                  <FleetChips fleets={detail.theirFleets} />
                </div>
                {switches(detail)}
              </>
            )}
            {detail.myFleets.length > 0 && (
              <div className="coop-detail-block">
                <div className="coop-detail-block-title">
                  {`我方可参与对方项目的车队 (${detail.myFleets.length})`}
                  {endMenu(2)}
                </div>
                <FleetChips fleets={detail.myFleets} />
              </div>
            )}
            <div className="coop-detail-footer">
              <Button
                block
                color="primary"
                onClick={() =>
                  history.push(
                    linkTo('CooperationAppealPage', {
                      query: {
                        type: 1,
                        c: queryFreeText(detail.companyId),
                        cn: queryFreeText(detail.companyName),
                        from: 'h5',
                      },
                    }),
                  )
                }
              >
                选择车队申请与他合作
              </Button>
            </div>
          </>
        )}
      </>
    );
  };

  // The navigation bar stands outside `body`, so the way back remains while the detail is loading
  // or has failed.
  return (
    <div className="coop-detail">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        {isApplication ? '通过申请验证' : '合作车队详情'}
      </NavBar>
      {body()}
    </div>
  );
}
