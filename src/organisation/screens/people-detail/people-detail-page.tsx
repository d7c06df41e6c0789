/*
 * Loads one member by user id, passes the reply through readMember and shows the result as a card,
 * a phone row and one linked row per department. The edit link needs both the member rules, worked
 * out from the viewer and the loaded roles, and the permission gate around it. From here the user
 * goes on to the edit screen or to a department in view mode.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getOrgMemberDetail } from '../../../shell/services/members';
import { formatPhone } from '../../../shell/utils/formats';
import { text } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { PermissionGate } from '../../../shell/widgets/permission-gate';
import { canEditMember } from '../../shared/member-rules';
import { departmentLink, memberEditLink } from '../../shared/links';
import { pictureAddress } from '../../../shell/utils/picture-address';
import { orgIdOf, orgNameOf, readMember, roleCodes, roleName } from '../../model/member-record';
import { ListLoadState } from '../../parts/list-load-state';
import { useViewer } from '../../parts/use-viewer';
import '../../parts/org-nav.css';
import '../../parts/role-tags.css';
import './people-detail-page.css';

/**
 * userId names the person and drives the request. id is the record's own id, which this screen
 * just passes on to the edit link; the edit screen's tests delete by it.
 */
type Params = { userId?: string; id?: string };

/** One member: card with roles, phone and departments, and "编辑" for those the rules allow. */
export function PeopleDetailPage({ match, history }: ScreenProps<Params>) {
  const { userId, id } = match.params;
  const viewer = useViewer();
  const detail = useQuery(userId ? () => getOrgMemberDetail({ userId }) : null, [userId]);
  // Runs on every render, also before a reply when detail.data is undefined, and the code below
  // reads roles and orgs from the result without a check.
  const member = readMember(detail.data);
  const codes = roleCodes(member.roles);
  const picture = pictureAddress(member.avatar);
  // "编辑" waits for the member: the rules read the member's roles.
  const editable = detail.status === 'ready' && userId !== undefined && canEditMember(viewer, userId, codes);

  // A failed reload with data still held keeps the card on screen, but "编辑" disappears because its
  // test needs the status 'ready'. The edit link carries detail: true, which makes the edit screen
  // go back two steps after a removal. With two departments the first row is labelled "所属部门" and
  // the second has an empty label.
  return (
    <div className="org-people-detail">
      <NavBar
        mode="light"
        icon={<LeftOutline />}
        onLeftClick={history.goBack}
        rightContent={
          editable ? (
            <PermissionGate code="App.Mine.Organization.Manage.PeopleEdit">
              <span
                className="org-nav-manage"
                role="button"
                onClick={() => history.push(memberEditLink(userId, id), { detail: true })}
              >
                编辑
              </span>
            </PermissionGate>
          ) : undefined
        }
      >
        人员详情
      </NavBar>
      {detail.status === 'loading' || (detail.status === 'failed' && !detail.data) ? (
        <ListLoadState failed={detail.status === 'failed' && !detail.loading} onRetry={detail.reload} />
      ) : (
        <>
          <div className="org-people-card">
            {picture ? (
              <img className="org-people-avatar" src={picture} alt="" />
            ) : (
              <AvatarChip type={1} name={member.userName} width="50px" />
            )}
            <div className="org-people-card-text">
              <div className="org-people-name">{member.userName}</div>
              <div className="org-people-roles">
                {codes.map((code, i) => (
                  <span key={`${code}-${i}`} className="org-role-tag">
                    {roleName(code)}
                  </span>
                ))}
              </div>
            </div>
          </div>
          <div className="org-people-rows">
            <div className="org-people-row">
              <span className="org-people-label">手机号</span>
              <span className="org-people-value">{formatPhone(member.phoneNo)}</span>
            </div>
            {member.orgs.map((org, i) => (
              <div
                key={`${text(orgIdOf(org))}-${i}`}
                className="org-people-row org-people-row-link"
                role="button"
                onClick={() => history.push(departmentLink(text(orgIdOf(org)), orgNameOf(org), '0'))}
              >
                <span className="org-people-label">{i === 0 ? '所属部门' : ''}</span>
                <span className="org-people-value">{orgNameOf(org)}</span>
                <RightOutline className="org-people-arrow" />
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
