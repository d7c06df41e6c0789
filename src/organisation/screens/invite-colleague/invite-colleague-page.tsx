/*
 * Builds an invitation card whose code carries the company, the inviter, the organisation and the
 * roles ticked on the page. What the session and the router state know is shown first; the replies
 * for the company, its roles and the current user then replace it. Viewer roles, company roles and
 * ownership together decide which roles are offered, and the ticks are positions in that offered
 * list. Payload and ticks are derived again on each render, so a late reply or a tap reaches the
 * code without a separate step.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { goBack } from '../../../shell/bridge/native-calls';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getCurrentUser } from '../../../shell/services/account';
import { getCompany } from '../../../shell/services/companies';
import { searchCompanyRoles } from '../../../shell/services/roles';
import { getRoleInfo } from '../../../shell/utils/roles';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { NavBar } from '../../../shell/widgets/nav-bar';
import {
  colleaguePayload,
  getRoles,
  getSelectRoles,
  handleRoleChange,
  type CompanyRoleRecord,
} from '../../model/invite-payloads';
import { InviteCode } from '../../parts/invite/invite-code';
import { isCompanyOwner, roleCodesOf } from '../../shared/member-rules';
import { pictureAddress } from '../../../shell/utils/picture-address';
import { SHARE_SKIP, shareCard } from '../../parts/invite/share-card';
import '../../parts/invite/invite.css';
import './invite-colleague-page.css';

/**
 * The company as the card shows it, plus two facts for other uses: owner widens or narrows the
 * offered roles, and userId becomes the inviter in the payload.
 */
interface CompanyFacts {
  companyName: string;
  districtName: string;
  adminName: unknown;
  orgName: string;
  owner: boolean;
  userId: unknown;
}

/** "邀请同事": the code with which a person joins my company in the roles chosen here. */
export function InviteColleaguePage({ location, history }: ScreenProps) {
  const page = useRef<HTMLDivElement>(null);
  const session = getBaseInfo();
  const state = isRecord(location.state) ? location.state : null;
  // The organisation handed over by the previous screen counts only when the session has an orgId
  // too; otherwise both the id and the name come from the session and the company reply.
  const fromOrg = Boolean(state && text(state.orgId) !== '' && text(session.orgId) !== '');
  const orgId = fromOrg ? state!.orgId : session.orgId;

  // Placeholders until the company reply: owner is false, so roles are first offered as to someone
  // who is not the owner, and may be offered anew once the reply is in.
  const [company, setCompany] = useState<CompanyFacts>({
    companyName: text(session.companyName),
    districtName: '--',
    adminName: [],
    orgName: fromOrg ? text(state!.orgName) : '--',
    owner: false,
    userId: '',
  });
  const [companyRoles, setCompanyRoles] = useState<CompanyRoleRecord[]>([]);
  const [inviter, setInviter] = useState({ name: '--', avatar: '' });
  // Positions in the offered list, not role codes, so they have a meaning only together with the
  // list they were ticked in.
  const [active, setActive] = useState<number[]>([0]);

  useEffect(() => {
    // Cleared by the cleanup, so that replies arriving after the screen has gone, or after fromOrg
    // has changed, set no state.
    let live = true;
    const s = getBaseInfo();
    if (text(s.companyId) !== '') {
      void (async () => {
        try {
          const reply = await getCompany(s.companyId as string | number);
          if (!live || !isRecord(reply)) return;
          const names = Array.isArray(reply.orgName) ? reply.orgName : [];
          // The updater form reads the current state, since an organisation name handed over by
          // the previous screen must outlive this reply, while the other fields are replaced.
          setCompany((now) => ({
            companyName: text(reply.name),
            districtName: text(reply.districtName),
            adminName: reply.adminName,
            orgName: fromOrg ? now.orgName : text(names[0]),
            owner: isCompanyOwner(reply.createUserId, s.userId),
            userId: s.userId,
          }));
          // Asked after the company and in the same try: when the company call fails or its reply
          // is no record, the roles are not asked for and companyRoles stays empty.
          const roles = await searchCompanyRoles({});
          if (live && isRecord(roles)) setCompanyRoles(recordsOf<CompanyRoleRecord>(roles.list));
        } catch {
          // The HTTP client has said why; the card keeps what the session knows.
        }
      })();
    }
    // Runs beside the company chain, so the inviter's name appears even when the company cannot be
    // loaded, and the other way round.
    void getCurrentUser({})
      .then((user) => {
        if (live && isRecord(user)) setInviter({ name: text(user.name) || '--', avatar: text(user.avatar) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [fromOrg]);

  // The session comes from the native app: a roles field that is no list, or odd entries, offers nothing.
  const viewerRoles = roleCodesOf(session.roles);
  // viewerRoles is worked out on every render, so the memo compares its joined codes instead of
  // the array; the list keeps its identity while the codes stay the same, and the effect below
  // does not wipe the user's ticks.
  const offered = useMemo(
    () => getRoles(viewerRoles, companyRoles, company.owner),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewerRoles.join(','), companyRoles, company.owner],
  );
  // The default choice (always the first offered role) starts active.
  useEffect(() => {
    // findIndex gives -1 when the default role is not offered or the list is empty; Math.max turns
    // that into position 0. A new list drops earlier ticks, because their positions could now
    // point at other roles.
    const at = offered.findIndex((r) => r.code === getSelectRoles(viewerRoles, company.owner));
    setActive([Math.max(at, 0)]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offered]);
  // A shorter list is rendered once before the effect above resets the ticks, so positions past
  // its end are dropped: active [0, 3] with two offered roles leaves only the role at 0.
  const chosen = offered.length === 0 ? [] : active.filter((p) => p < offered.length).map((p) => offered[p]!);

  const payload = colleaguePayload({
    companyId: session.companyId,
    inviteUserId: company.userId,
    orgId,
    roleList: chosen,
    adminName: company.adminName,
    companyName: company.companyName,
    districtName: company.districtName,
  });

  const avatar = pictureAddress(inviter.avatar);
  // With router state the screen was reached from another route and goes back in the history;
  // without it the native app is asked to go back.
  const back = () => (location.state ? history.goBack() : goBack());

  return (
    <div className="invite-page" ref={page}>
      <div {...{ [SHARE_SKIP]: '' }}>
        <NavBar
          mode="light"
          icon={<LeftOutline />}
          onLeftClick={back}
          rightContent={
            <span
              className="invite-share"
              role="button"
              onClick={() => {
                // A failed share is swallowed here, so it leaves no unhandled rejection and the
                // page stays as it is.
                if (page.current) void shareCard(page.current).catch(() => undefined);
              }}
            >
              分享
            </span>
          }
        >
          邀请同事
        </NavBar>
        <div className="invite-roles">
          <div className="invite-roles-title">被邀请人身份</div>
          <div className="invite-roles-chips">
            {offered.map((role, i) => (
              <span
                key={`${text(role.code)}-${i}`}
                role="checkbox"
                aria-checked={active.includes(i)}
                className={active.includes(i) ? 'invite-role active' : 'invite-role'}
                onClick={() => setActive((now) => handleRoleChange(now, i))}
              >
                {getRoleInfo(text(role.code))?.name ?? text(role.code)}
              </span>
            ))}
          </div>
        </div>
      </div>
      <div className="invite-card">
        <div className="invite-inviter">
          {avatar ? (
            <img className="invite-avatar" src={avatar} alt="" crossOrigin="anonymous" />
          ) : (
            <AvatarChip type={1} name={inviter.name} width="20px" />
          )}
          <span>{`${inviter.name}邀请您加入`}</span>
        </div>
        <div className="invite-card-company">{company.companyName}</div>
        <div className="invite-card-line">{company.orgName}</div>
        <InviteCode payload={payload} />
        <div className="invite-card-line">扫一扫二维码加入我的企业</div>
      </div>
    </div>
  );
}
