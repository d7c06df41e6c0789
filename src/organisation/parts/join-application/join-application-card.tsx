// The card of one application to join a company, on the approval list.
import type { ReactNode } from 'react';
import { Tag } from 'antd-mobile';
import type { JoinApplication } from '../../../shell/services/applications-types';
import { getRoleInfo } from '../../../shell/utils/roles';
import { isRecord, text } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import './join-application-card.css';

/** The display name of each role applied for; "--" for a code without one. */
export const appliedRoleNames = (roleList: unknown): string[] =>
  Array.isArray(roleList)
    ? roleList.map((role) => (isRecord(role) && getRoleInfo(text(role.roleCode))?.name) || '--')
    : [];

/**
 * Whatever `text` gives as an empty result turns into "--", so a row keeps its value column. The
 * applicant's name in the head goes through `text` alone and gets no dash.
 */
const orDash = (value: unknown) => text(value) || '--';

/**
 * Both parts come from the parent: the card sends nothing and knows nothing of approving or
 * refusing.
 */
export interface JoinApplicationCardProps {
  application: JoinApplication;
  /** The buttons of a pending application, or its status stamp. */
  status: ReactNode;
}

/**
 * Draws from its props alone, without state. The tags take their index as key because two roles
 * may end up with the same name, "--" included; a `roleList` that is not an array gives no tags.
 */
export function JoinApplicationCard({ application, status }: JoinApplicationCardProps) {
  // The last row is a whole sentence, so a missing inviter is dashed inside it: "来自 -- 分享的邀请码加入".
  return (
    <div className="join-card">
      <div className="join-card-head">
        <AvatarChip type={1} name={text(application.createUserName)} width="32px" />
        <div className="join-card-who">
          <div className="join-card-name">{text(application.createUserName)}</div>
          <div className="join-card-roles">
            {appliedRoleNames(application.roleList).map((name, i) => (
              <Tag key={i} color="primary" fill="outline">
                {name}
              </Tag>
            ))}
          </div>
        </div>
        <div className="join-card-status">{status}</div>
      </div>
      <dl className="join-card-rows">
        <dt>申请加入</dt>
        <dd>{orDash(application.companyName)}</dd>
        <dt>加入部门</dt>
        <dd>{orDash(application.orgName)}</dd>
        <dt>申请理由</dt>
        <dd>{orDash(application.reason)}</dd>
        <dt>来源</dt>
        <dd>{`来自 ${orDash(application.inviteUserName)} 分享的邀请码加入`}</dd>
      </dl>
    </div>
  );
}
