/*
 * Two independent requests feed the screen: the count for the applications row and the list of
 * partners below it. `body` turns the state of the partners' query into a loading, failed, empty
 * or filled view, while the applications row and the invitation button stay in place throughout.
 * Rows and buttons lead to the other cooperation screens through `linkTo`. The explanation text
 * appears in two places, in the dialog behind "说明" and under the empty view.
 */
import { Badge, Button, Dialog } from 'antd-mobile';
import { LeftOutline, QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { goBack } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { useQuery } from '../../../shell/data/use-query';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { Partner } from '../../../shell/services/partners-types';
import { isRecord, numberOr, recordsOf, text } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { isSet } from '../../model/cooperation';
import { LoadFailed, Loading } from '../../parts/load-state';
import { queryFreeText } from '../../shared/links';
import { COOPERATION_LIST_OPENING, SESSION_KEY } from './cooperation-list-openings';
import { askPartners, askPartnerTodoCount } from './cooperation-list-requests';
import './cooperation-list-page.css';

export const EXPLANATION_TITLE = '什么是合作车队?';
export const EXPLANATION_LINES = [
  '如果您的项目需要其他企业车队共同完成运输，您可以邀请他成为您的合作车队。',
  '如果您需要参与其他企业的项目参与运输，您可以申请成为他的合作车队，共同完成项目运输。',
];

/** Room under the scroll area for the navigation bar and the footer button. */
const SCROLL_ROOM_PX = 140;

/**
 * With `closeOnMaskClick` off, a tap beside the dialog doesn't close it; the button does.
 */
function showExplanation() {
  Dialog.alert({
    title: EXPLANATION_TITLE,
    content: EXPLANATION_LINES.map((line) => <p key={line}>{line}</p>),
    confirmText: '知道了',
    closeOnMaskClick: false,
  });
}

/**
 * `type: 2` chooses the partner view of the detail screen, which takes only "1" for an
 * application. The name goes through `queryFreeText` so that characters such as "&" and "#" reach
 * that screen whole.
 */
export const partnerDetailLink = (partner: Partner): string =>
  linkTo('CooperationDetailPage', {
    query: { type: 2, id: text(partner.companyId), name: queryFreeText(text(partner.companyName)) },
  });

/** "合作车队": the partners of my company, the entry to the applications and the invitation button. */
export function CooperationListPage({ history }: ScreenProps) {
  // The first asks take the replies the start-up path asked for when the page opened here.
  const todo = useQuery(() => opening(COOPERATION_LIST_OPENING.todo, SESSION_KEY, askPartnerTodoCount), []);
  // Asked apart from the count, so neither waits for the other and a failed count leaves the list
  // usable.
  const partners = useQuery(() => opening(COOPERATION_LIST_OPENING.partners, SESSION_KEY, askPartners), []);
  // The dialog belongs to this screen: it goes with it.
  useEffect(() => () => Dialog.clear(), []);

  // While loading, after a failure without data or on an odd reply the count is 0, and the badge
  // shows "0" instead of disappearing.
  const count = isRecord(todo.data) ? numberOr(todo.data.count, 0) : 0;
  // A reply that is no list gives no rows, and so the empty view rather than an error.
  const rows = recordsOf<Partner>(partners.data);

  // The order of the checks matters. Failure comes before emptiness, because a failed request has
  // no rows either and would otherwise read as "no partners". A failed query that still holds rows
  // goes on showing them.
  const body = () => {
    if (partners.status === 'loading') return <Loading />;
    if (partners.status === 'failed' && rows.length === 0) return <LoadFailed onRetry={partners.reload} />;
    if (rows.length === 0)
      return (
        <>
          <EmptyState title="暂无合作车队" description="" />
          <div className="coop-list-explain">
            <div className="coop-list-explain-title">{EXPLANATION_TITLE}</div>
            {EXPLANATION_LINES.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </div>
        </>
      );
    // The index keeps the keys distinct when two rows carry the same company id: two rows with id
    // 20 become "20-0" and "20-1".
    return rows.map((partner, i) => (
      <div
        key={`${text(partner.companyId)}-${i}`}
        className="coop-list-row"
        role="button"
        onClick={() => history.push(partnerDetailLink(partner))}
      >
        <AvatarChip type={1} name={text(partner.companyName)} width="32px" />
        <div className="coop-list-who">
          <div className="coop-list-name">{text(partner.companyName)}</div>
          {isSet(partner.isMyPartner) && <div className="coop-list-way">对方可参与我方项目</div>}
          {isSet(partner.isPartner) && <div className="coop-list-way">我方可参与对方项目</div>}
        </div>
        <RightOutline className="coop-list-arrow" />
      </div>
    ));
  };

  // Back goes through the native bridge here, not through `history` as on the detail and
  // invitation screens. The scroll area takes the window's height less the fixed room and the
  // status bar: an offset of 24 gives `calc(100vh - 164px)`. A taller bar or footer needs a larger
  // `SCROLL_ROOM_PX`.
  return (
    <div className="coop-list">
      <NavBar
        mode="light"
        icon={<LeftOutline />}
        onLeftClick={() => goBack()}
        rightContent={
          <span className="coop-list-help" role="button" onClick={showExplanation}>
            <QuestionCircleOutline /> 说明
          </span>
        }
      >
        合作车队
      </NavBar>
      <div
        className="coop-list-scroll"
        style={{ height: `calc(100vh - ${SCROLL_ROOM_PX + getStatusBarOffset()}px)` }}
      >
        <div
          className="coop-list-row coop-list-todo"
          role="button"
          onClick={() => history.push(linkTo('CooperationApprovalPage'))}
        >
          <span className="coop-list-name">合作申请</span>
          <Badge content={String(count)} className="coop-list-badge" />
          <RightOutline className="coop-list-arrow" />
        </div>
        {body()}
      </div>
      <div className="coop-list-footer">
        <Button
          block
          color="primary"
          onClick={() => history.push(linkTo('CooperationInvitePage', { query: { c: '', cn: '' } }))}
        >
          <span className="coop-list-qr" aria-hidden="true" />
          出示二维码邀请合作
        </Button>
      </div>
    </div>
  );
}
