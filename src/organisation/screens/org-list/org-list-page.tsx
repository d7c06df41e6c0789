/*
 * Shows the company's name and totals above a list of its departments, from two independent
 * queries, so either part can appear before the other. The route's isEdit parameter picks view or
 * manage mode, and that mode is handed on in the links to a department and to the search. In
 * manage mode the footer opens a name prompt, whose submit creates a department under the
 * session's own orgId and then reloads the list. The viewer's permissions decide whether the
 * manage link and the add button work.
 */
import { useState } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { createOrg, searchCompanyFleets, searchOrgStatistics } from '../../../shell/services/departments';
import { parseQuery } from '../../../shell/utils/formats';
import { getMenuName } from '../../../shell/utils/roles';
import { sameId } from '../../../shell/utils/same-id';
import { getBaseInfo } from '../../../shell/utils/session';
import { numberOr, recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { PermissionGate } from '../../../shell/widgets/permission-gate';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { departmentLink, departmentListLink, orgSearchLink } from '../../shared/links';
import { ListLoadState } from '../../parts/list-load-state';
import { NamePrompt } from '../../parts/name-prompt';
import { orgNavLeft } from '../../parts/org-nav';
import { MANAGE_CODE, NO_RIGHT_TOAST } from '../../model/manage-footer';
import './org-list-page.css';

/**
 * Serves twice in the footer: as the permission to check and as the key of the button's label, so
 * both the enabled and the disabled button read the same menu name.
 */
const ADD_CODE = 'App.Mine.Organization.Manage.Org.Add';

/** The company card and its top departments; in manage mode a new department can be added under the root. */
export function OrgListPage({ location, match, history }: ScreenProps<{ isEdit?: string }>) {
  // Only the exact string '1' turns manage mode on; an absent parameter or another value gives
  // view mode.
  const manage = match.params.isEdit === '1';
  const firstEnter = parseQuery(location.search).firstEnter === '1';
  const session = getBaseInfo();
  const nav = orgNavLeft(history, manage, firstEnter);
  const [adding, setAdding] = useState(false);

  // The company id is this query's dependency, so a different company asks again; the totals below
  // depend on nothing.
  const fleets = useQuery(() => searchCompanyFleets({ companyId: session.companyId }), [session.companyId]);
  const totals = useQuery(() => searchOrgStatistics(), []);
  // `rows.length` is read further down, so this has to be an array even while no data has arrived.
  const rows = recordsOf(fleets.data);
  const company = totals.data;

  // NamePrompt receives this promise through onSubmit. When createOrg rejects, the reload and the
  // toast are skipped and the rejection passes to the prompt, which stays open with the typed
  // name. With a session of orgId 1000 and companyId 10, the name '新车队' is sent as { name: '新车队',
  // parentId: 1000, companyId: 10 }.
  const add = async (name: string) => {
    await createOrg({ name, parentId: session.orgId ?? '', companyId: session.companyId ?? '' });
    // Comes after the await, so the list is asked for again once the service has accepted the new
    // department. The totals query is not repeated.
    fleets.reload();
    showToast('添加成功');
  };

  let list;
  // Covers a first load that is pending or has failed. Data already held takes precedence over the
  // status, so its rows stay on screen. `!fleets.loading` keeps the failed view away while a retry
  // is under way.
  if (!fleets.data && fleets.status !== 'ready') {
    list = <ListLoadState failed={fleets.status === 'failed' && !fleets.loading} onRetry={fleets.reload} />;
  } else if (rows.length === 0) {
    list = <EmptyState />;
  } else {
    // The index is part of the key so that two rows with the same orgId still get different keys:
    // 1001 in second place gives '1001-1'. A row whose id equals the session's orgId carries the
    // default mark, and a count that is not a number shows as 0.
    list = rows.map((row, i) => (
      <div
        key={`${text(row.orgId)}-${i}`}
        className="org-list-row"
        role="button"
        onClick={() => history.push(departmentLink(text(row.orgId), text(row.orgName), manage ? '1' : '0'))}
      >
        <span className="org-list-name">{text(row.orgName)}</span>
        {sameId(row.orgId, session.orgId) ? <span className="org-default-tag">默认</span> : null}
        <span className="org-list-counts">
          {numberOr(row.userCount, 0)}人 {numberOr(row.vehicleCount, 0)}车
        </span>
        <RightOutline className="org-list-arrow" />
      </div>
    ));
  }

  // Until the totals arrive, or when they hold no name, '--' stands in for both the heading and
  // the avatar chip, and the counts below fall back to 0.
  const name = text(company?.name) || '--';
  return (
    <div className="org-list-page">
      <NavBar
        mode="light"
        icon={<LeftOutline />}
        onLeftClick={nav.onLeftClick}
        leftContent={nav.leftContent}
        rightContent={
          !manage ? (
            <PermissionGate code={MANAGE_CODE}>
              <span
                className="org-nav-manage"
                role="button"
                onClick={() => history.push(departmentListLink('1'))}
              >
                管理
              </span>
            </PermissionGate>
          ) : undefined
        }
      >
        {manage ? '人员与车辆管理' : '人员与车辆'}
      </NavBar>
      <div className="org-search" role="button" onClick={() => history.push(orgSearchLink(manage))}>
        <SearchBar placeholder="搜索" disabled nofocus />
      </div>
      <div className="org-body" style={{ height: `calc(100vh - ${getStatusBarOffset() + 105}px)` }}>
        <div className="org-list-company">
          <AvatarChip type={1} name={name} width="50px" />
          <div className="org-list-company-text">
            <div className="org-list-company-name">{name}</div>
            <div className="org-list-company-counts">
              <span>共{numberOr(company?.userNumber, 0)}人</span>
              <span>共{numberOr(company?.vehicleNumber, 0)}车</span>
            </div>
          </div>
        </div>
        <div className="org-list-rows">{list}</div>
      </div>
      {manage ? (
        <FooterBar>
          <div className="org-footer" style={{ paddingBottom: getStatusBarOffset() === 44 ? 34 : 12 }}>
            <PermissionGate
              code={ADD_CODE}
              noAuthNode={
                <div
                  className="org-footer-block org-footer-block-off"
                  role="button"
                  onClick={() => showToast(NO_RIGHT_TOAST)}
                >
                  {getMenuName(ADD_CODE)}
                </div>
              }
            >
              <div className="org-footer-block" role="button" onClick={() => setAdding(true)}>
                {getMenuName(ADD_CODE)}
              </div>
            </PermissionGate>
          </div>
        </FooterBar>
      ) : null}
      <NamePrompt
        visible={adding}
        title="添加部门"
        placeholder="请输入部门名称,限18个字"
        onSubmit={add}
        onClose={() => setAdding(false)}
      />
    </div>
  );
}
