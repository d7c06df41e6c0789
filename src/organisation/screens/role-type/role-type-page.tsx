/*
 * Shows the company's roles as a multiple choice and returns the selection through a stored value.
 * The choice starts from `stored.currRoleList`, read once on mounting, while the roles come from a
 * query; the two are matched by id in `holds`. Taps change only the local `chosen`, and `confirm`
 * writes it back before leaving. Roles outside the offered codes are not drawn, and locked ones
 * are drawn but cannot be toggled.
 */
import { useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { LeftOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchCompanyRoles } from '../../../shell/services/roles';
import { getRoleInfo } from '../../../shell/utils/roles';
import { sameId } from '../../../shell/utils/same-id';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { stored } from '../../../shell/utils/stored-values';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { InfoSheet } from '../../../shell/widgets/info-sheet';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { isRoleLocked, OFFERED_ROLE_CODES } from '../../shared/member-rules';
import type { RoleRecord } from '../../model/member-record';
import { ChoiceBar } from '../../parts/choice-bar';
import { ListLoadState } from '../../parts/list-load-state';
import { useViewer } from '../../parts/use-viewer';
import '../../parts/picker-list.css';
import './role-type-page.css';

/** Whether the role is among the chosen ones, by its id. */
const holds = (chosen: readonly RoleRecord[], role: RoleRecord) => chosen.some((c) => sameId(c.id, role.id));

/**
 * The roles a member can be given, from the company's roles in the service's order; the choice travels back to
 * the edit screen in `currRoleList` on "确定", and nothing is written on the way back.
 */
export function RoleTypePage({ history }: ScreenProps) {
  const viewer = useViewer();
  // A damaged or missing hand-over counts as no roles chosen.
  const [chosen, setChosen] = useState<RoleRecord[]>(() => stored.currRoleList.read() ?? []);
  const roles = useQuery(() => searchCompanyRoles({}), []);
  // The answer is checked before `.list` is read, since it is undefined until the query has
  // answered. A role whose code is no string or is not on offer drops out; the others keep their
  // order.
  const offered = recordsOf<RoleRecord>(isRecord(roles.data) ? roles.data.list : undefined).filter(
    (role) => typeof role.code === 'string' && OFFERED_ROLE_CODES.includes(role.code),
  );

  // Works on the latest state, so quick taps do not overwrite each other. Comparison is by id
  // because the stored roles and the fetched ones are different objects. With ids 1 and 2 chosen,
  // a tap on 2 leaves 1, and another tap appends a copy of 2 at the end.
  const toggle = (role: RoleRecord) =>
    setChosen((now) =>
      holds(now, role) ? now.filter((c) => !sameId(c.id, role.id)) : [...now, { ...role }],
    );

  // The write comes before the way back, so the screen returned to can already read the new
  // choice. `chosen` is written whole, including roles handed over earlier that are not on offer
  // here and so have no row.
  const confirm = () => {
    stored.currRoleList.write(chosen);
    history.goBack();
  };

  let body;
  // Data from an earlier answer stays on screen even if a later load fails. With no data, a
  // failure is shown only when nothing is loading, so a retry changes the view back to loading.
  if (!roles.data && roles.status !== 'ready') {
    body = <ListLoadState failed={roles.status === 'failed' && !roles.loading} onRetry={roles.reload} />;
  } else if (offered.length === 0) {
    body = <EmptyState />;
  } else {
    body = offered.map((role, i) => {
      const code = text(role.code);
      const info = getRoleInfo(code);
      // A code without role information leaves the name empty, and the optional reads below leave
      // its texts blank; the row can still be chosen.
      const name = info?.name ?? '';
      // Depends on the viewer as well as on the role. A locked role still shows whether it is
      // chosen, but its row has no click handler, so the choice goes back unchanged.
      const locked = isRoleLocked(code, viewer);
      const checked = holds(chosen, role);
      return (
        <div
          key={`${text(role.id)}-${i}`}
          className="org-pick-row org-role-row"
          role="checkbox"
          aria-checked={checked}
          aria-disabled={locked}
          aria-label={name}
          onClick={locked ? undefined : () => toggle(role)}
        >
          <Checkbox className="org-pick-check" checked={checked} disabled={locked} />
          <div className="org-role-text">
            <div className="org-role-name">
              {name}
              <InfoSheet
                title={name}
                node={
                  <div className="org-role-help">
                    <p>{info?.brief}</p>
                    <p className="org-role-help-title">具备权限说明:</p>
                    <p>{info?.permission}</p>
                  </div>
                }
              >
                <QuestionCircleOutline className="org-role-help-icon" aria-label={`${name}说明`} />
              </InfoSheet>
            </div>
            <div className="org-role-brief">{info?.brief}</div>
          </div>
        </div>
      );
    });
  }

  // The count is that of `chosen`, not of the ticked rows: with three roles handed over, one of
  // them not on offer, two rows are ticked and the bar says 3.
  return (
    <div className="org-pick">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={history.goBack}>
        选择角色
      </NavBar>
      <div
        className="org-pick-list"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)` }}
      >
        {body}
      </div>
      <ChoiceBar count={`已选择: ${chosen.length}个角色`} chosen={chosen.length} onConfirm={confirm} />
    </div>
  );
}
