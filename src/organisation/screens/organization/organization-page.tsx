/*
 * Turns the route's department id into five queries and renders the navigation bar, sub-department
 * rows and card list from their replies, while small pieces of state hold the title, the chosen
 * tab and the two open dialogs. The mode comes from the route, so it changes by navigating and not
 * by setting state. Footer choices all pass through one dispatcher, which pushes another screen,
 * calls the app, or opens the rename prompt or delete dialog. The service is changed from those
 * two dialogs' own handlers, after the user confirms.
 */
import { useEffect, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { openScreen } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { deleteOrg, updateOrg } from '../../../shell/services/departments';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { useAppDispatch } from '../../../shell/store/store';
import { getNameByCode, parseQuery } from '../../../shell/utils/formats';
import { isApp } from '../../../shell/utils/platform';
import { getMenuName, hasMenu } from '../../../shell/utils/roles';
import { sameId } from '../../../shell/utils/same-id';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, numberOr, recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { ActionSheet } from '../../../shell/widgets/action-sheet';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { PermissionGate } from '../../../shell/widgets/permission-gate';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { canEditFromCard } from '../../shared/member-rules';
import {
  departmentLink,
  memberDetailLink,
  memberEditLink,
  moveLink,
  orgSearchLink,
  pathText,
  vehicleDetailLink,
} from '../../shared/links';
import { ListLoadState } from '../../parts/list-load-state';
import { MemberCard } from '../../parts/member-card';
import { NamePrompt } from '../../parts/name-prompt';
import { orgNavLeft } from '../../parts/org-nav';
import { useIosScrollBack } from '../../parts/use-ios-scroll-back';
import { useViewer } from '../../parts/use-viewer';
import { VehicleCardBody } from '../../parts/vehicle-card';
import { MANAGE_CODE, manageFooter, NO_RIGHT_TOAST, type FooterAction } from '../../model/manage-footer';
import { orgKey, ORGANIZATION_OPENING } from './organization-openings';
import { askChildren, askMembers, askParents, askVehicles, askVehicleTypes } from './organization-requests';
import './organization-page.css';

/**
 * Route values arrive as strings. isEdit turns manage mode on just for '1'; '0' or a missing value
 * gives view mode.
 */
type Params = { orgId?: string; orgName?: string; isEdit?: string };

/**
 * One department of the company: its sub-departments with their head counts, its members and its vehicles. In
 * manage mode it adds the edit marks and a footer of actions, each offered by the acting role's menu rights (the
 * rights only shape the screen: the service decides every change).
 */
export function OrganizationPage({ location, match, history }: ScreenProps<Params>) {
  const dispatch = useAppDispatch();
  // A missing id becomes '', which openingAsk below tests: the queries then get null instead of a
  // function to call.
  const orgId = match.params.orgId ?? '';
  const manage = match.params.isEdit === '1';
  const firstEnter = parseQuery(location.search).firstEnter === '1';
  const session = getBaseInfo();
  const viewer = useViewer();
  // The route id is a string while the session can hold a number (the tests sign in with orgId
  // 1000), so a plain === would not match them. The result controls the "默认" tag and is one input
  // of the footer's rules.
  const isRoot = sameId(orgId, session.orgId);
  useIosScrollBack();

  // The link's name fills the bar until the parents' reply arrives. The initializer runs on mount
  // alone, so later names have to come through setTitle.
  const [title, setTitle] = useState(() => pathText(match.params.orgName));
  const [renaming, setRenaming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // 0 stands for members and 1 for vehicles. This is the tab asked for; shownTab below decides
  // which one is rendered.
  const [tab, setTab] = useState<0 | 1>(0);

  // The first asks take the replies the start-up path asked for when the page opened here.
  const openingAsk = <T,>(name: string, ask: () => Promise<T>) =>
    orgId ? () => opening(name, orgKey(orgId), ask) : null;
  const parents = useQuery(
    openingAsk(ORGANIZATION_OPENING.parents, () => askParents(orgId)),
    [orgId],
  );
  const children = useQuery(
    openingAsk(ORGANIZATION_OPENING.children, () => askChildren(orgId)),
    [orgId],
  );
  const members = useQuery(
    openingAsk(ORGANIZATION_OPENING.members, () => askMembers(orgId)),
    [orgId],
  );
  const vehicles = useQuery(
    openingAsk(ORGANIZATION_OPENING.vehicles, () => askVehicles(orgId)),
    [orgId],
  );
  // The vehicle types do not depend on the department, so askVehicleTypes is passed without an id.
  // It still goes through openingAsk and shares the orgId dependency, so it is held back with the
  // other queries when there is no id.
  const types = useQuery(openingAsk(ORGANIZATION_OPENING.types, askVehicleTypes), [orgId]);

  // The service's name of the department replaces the one the link carried.
  useEffect(() => {
    // Takes the name from the first row of the reply. An empty list, a row that is not a record or
    // a name that is not a string leaves the title as it was, so a bad reply cannot blank the bar.
    const first = Array.isArray(parents.data) ? parents.data[0] : undefined;
    if (isRecord(first) && typeof first.name === 'string') setTitle(first.name);
  }, [parents.data]);

  // Only the members' reply chooses the tab: none means the vehicles open first.
  useEffect(() => {
    // The array test keeps undefined data, as before the reply, from counting as an empty
    // department. Since the effect depends on members.data alone, a tab tapped later stays chosen
    // until another members' reply comes.
    if (Array.isArray(members.data) && members.data.length === 0) setTab(1);
  }, [members.data]);

  // The code below uses .length and .map on these rows with no further check, so they have to be
  // arrays even while the queries have no data.
  const childRows = recordsOf(children.data);
  const memberRows = recordsOf(members.data);
  const vehicleRows = recordsOf(vehicles.data);
  const typeList = recordsOf<{ code: string; name: string }>(types.data?.list);

  // A tab with nothing in it is not offered: the other one shows.
  const shownTab = memberRows.length === 0 ? 1 : vehicleRows.length === 0 ? 0 : tab;

  const nav = orgNavLeft(history, manage, firstEnter);

  // Handles every footer item. Move and add actions leave the screen carrying the department's id
  // and current title; orgModify and orgDelete just open a dialog, and the change itself is made
  // in rename and remove.
  const act = (action: FooterAction) => {
    switch (action) {
      case 'peopleMoveIn':
        // Hands the present members to the move-in screen through the route state. Each row is a
        // shallow copy, so setting a field on a handed-over row does not alter the one rendered
        // here.
        history.push(moveLink('PeopleMoveInPage', orgId, title), {
          disableSelectList: memberRows.map((row) => ({ ...row })),
        });
        break;
      case 'peopleMoveOut':
        history.push(moveLink('PeopleMoveOutPage', orgId, title));
        break;
      case 'peopleAdd':
        history.push(linkTo('InviteColleaguePage'), { orgId, orgName: title });
        break;
      case 'vehicleMoveIn':
        history.push(moveLink('VehicleMoveInPage', orgId, title), {
          disableSelectList: vehicleRows.map((row) => ({ ...row })),
        });
        break;
      case 'vehicleMoveOut':
        history.push(moveLink('VehicleMoveOutPage', orgId, title), { list: [] });
        break;
      case 'vehicleAdd':
        // The add screen must not take an earlier picker's choice for its department.
        dispatch(mergePersonal({ selectOrgsProps: [] }));
        // In a plain browser the action ends after the dispatch, as the add screen is native. The
        // id serves as its own fallback in numberOr, so one that cannot be used as a number is
        // sent in its original form.
        if (isApp())
          openScreen({
            type: 'native',
            url: 'toAddVehicle',
            data: { orgId: numberOr(orgId, orgId), orgName: title },
          });
        break;
      case 'orgModify':
        setRenaming(true);
        break;
      case 'orgDelete':
        setDeleting(true);
        break;
    }
  };

  // Everything after the await depends on the update succeeding: if it rejects, the title and rows
  // stay as they are and the rejection goes to NamePrompt, the caller. The title is set by hand
  // because parents is not reloaded here, so its effect would not bring the new name.
  const rename = async (name: string) => {
    await updateOrg({ id: orgId, name, companyId: session.companyId ?? '' });
    children.reload();
    setTitle(name);
    showToast('修改成功');
  };

  // The dialog closes and the screen goes back once the delete has resolved. If it rejects,
  // deleting is still true, so the dialog stays open and the user can confirm again or cancel.
  const remove = useSubmit(
    async () => {
      await deleteOrg(orgId);
      setDeleting(false);
      history.goBack();
      showToast('删除成功');
    },
    { lockAfterSuccess: true },
  );

  // Does nothing in a plain browser, where the native edit screen cannot open. An id that numberOr
  // cannot use is sent as 0.
  const editVehicle = (id: unknown) => {
    if (!isApp()) return;
    openScreen({ type: 'native', url: 'toEditVehicle', data: { vehicleId: numberOr(id, 0) } });
  };

  // Used for two sizes below. With an offset of 44 the body is 100vh - 149px high (44 + 105) and
  // the footer gets 34px of bottom padding; any other offset gives the footer 12px.
  const offset = getStatusBarOffset();

  // The order of the branches matters: before the replies both row lists are empty, just as for a
  // department without people or vehicles, so loading has to be tested before emptiness.
  let cards;
  // True while at least one of the two queries is loading and neither holds data. Data kept from
  // an earlier reply makes it false, so a reload does not swap the cards for the loading state.
  const firstLoad =
    (members.status === 'loading' || vehicles.status === 'loading') && !members.data && !vehicles.data;
  // A failed query that still holds earlier data does not count. The flag is read when both lists
  // are empty, so rows from one query are shown even if the other failed.
  const failed =
    (members.status === 'failed' && !members.data) || (vehicles.status === 'failed' && !vehicles.data);
  if (firstLoad) {
    // Nothing has failed at this point, so the retry handler has nothing to do.
    cards = <ListLoadState failed={false} onRetry={() => undefined} />;
  } else if (memberRows.length === 0 && vehicleRows.length === 0) {
    // A query being retried can still have the status 'failed' while loading is true. The prop
    // turns false for that time, so the failure is not shown as final while a new answer is on its
    // way.
    cards = failed ? (
      <ListLoadState
        failed={!members.loading && !vehicles.loading}
        onRetry={() => {
          // Asks again for the failed list alone; a query that succeeded, even with no rows, keeps
          // its reply.
          if (members.status === 'failed') members.reload();
          if (vehicles.status === 'failed') vehicles.reload();
        }}
      />
    ) : (
      <EmptyState description="暂无人员和车辆" />
    );
  } else {
    // At least one list has rows here. With 0 members and 3 vehicles just the vehicles button is
    // rendered and shownTab is 1 whatever was tapped; with 5 and 3 both buttons appear and the
    // tapped tab decides.
    cards = (
      <>
        <div className="org-tabs" role="tablist">
          {memberRows.length > 0 ? (
            <button
              type="button"
              role="tab"
              aria-selected={shownTab === 0}
              className={shownTab === 0 ? 'org-tab org-tab-active' : 'org-tab'}
              onClick={() => setTab(0)}
            >
              部门成员({memberRows.length})
            </button>
          ) : null}
          {vehicleRows.length > 0 ? (
            <button
              type="button"
              role="tab"
              aria-selected={shownTab === 1}
              className={shownTab === 1 ? 'org-tab org-tab-active' : 'org-tab'}
              onClick={() => setTab(1)}
            >
              部门车辆({vehicleRows.length})
            </button>
          ) : null}
        </div>
        {shownTab === 0
          ? memberRows.map((member, i) => {
              // One answer serves both the edit mark and the tap: in manage mode an editable
              // member opens the edit screen, and in all other cases a tap opens the detail. Role
              // codes that are not an array reach the rule as an empty list.
              const editable = canEditFromCard(viewer, {
                userId: member.userId,
                roleCodes: Array.isArray(member.roleCodes) ? (member.roleCodes as string[]) : [],
              });
              // editMark has three values: null when the rules refuse this member, otherwise
              // manage itself, so an editable member in view mode passes false. The index in the
              // key keeps rows with equal or missing ids apart.
              return (
                <MemberCard
                  key={`${text(member.id)}-${i}`}
                  userName={member.userName}
                  avatar={member.avatar}
                  roleCodes={member.roleCodes}
                  editMark={editable ? manage : null}
                  onTap={() =>
                    history.push(
                      manage && editable
                        ? memberEditLink(text(member.userId), text(member.id))
                        : memberDetailLink(text(member.userId), text(member.id)),
                    )
                  }
                />
              );
            })
          : vehicleRows.map((vehicle, i) => (
              <div
                key={`${text(vehicle.id)}-${i}`}
                className="org-card"
                role="button"
                onClick={() => history.push(vehicleDetailLink(text(vehicle.id)))}
              >
                <VehicleCardBody
                  picture={vehicle.picture}
                  plateNumber={vehicle.plateNumber}
                  status={vehicle.status}
                  type={vehicle.type}
                  typeName={getNameByCode(text(vehicle.type), typeList)}
                  capacity={vehicle.capacity}
                  editMark={manage}
                  onEdit={() => editVehicle(vehicle.id)}
                />
              </div>
            ))}
      </>
    );
  }

  // Exists in manage mode alone. manageFooter receives the right checks as functions along with
  // isRoot and returns the blocks; this part renders them and ties each item to act.
  const footer = manage ? (
    <FooterBar>
      <div className="org-footer" style={{ paddingBottom: offset === 44 ? 34 : 12 }}>
        {manageFooter({ hasMenu, menuName: getMenuName }, isRoot).map((block) => {
          if (block.allowed)
            return (
              <ActionSheet
                key={block.code}
                title={block.caption}
                data={block.items.map((item) => ({ label: item.label, click: () => act(item.action) }))}
              >
                <div className="org-footer-block" role="button">
                  {block.caption}
                </div>
              </ActionSheet>
            );
          // A refused block is left out unless it is marked greyed. A greyed one keeps its place,
          // and a tap on it shows the no-right toast instead of a sheet.
          if (!block.greyed) return null;
          return (
            <div
              key={block.code}
              className="org-footer-block org-footer-block-off"
              role="button"
              onClick={() => showToast(NO_RIGHT_TOAST)}
            >
              {block.caption}
            </div>
          );
        })}
      </div>
    </FooterBar>
  ) : null;

  // Because the mode is part of the route, "管理" pushes this same department again with '1', and a
  // tapped sub-department receives the current mode. Walking down the tree from manage mode
  // therefore stays in manage mode.
  return (
    <div className="org-page">
      <NavBar
        mode="light"
        icon={<LeftOutline />}
        onLeftClick={nav.onLeftClick}
        leftContent={nav.leftContent}
        rightContent={
          <span className="org-nav-right">
            {isRoot ? <span className="org-default-tag">默认</span> : null}
            {!manage ? (
              <PermissionGate code={MANAGE_CODE}>
                <span
                  className="org-nav-manage"
                  role="button"
                  onClick={() => history.push(departmentLink(orgId, title, '1'))}
                >
                  管理
                </span>
              </PermissionGate>
            ) : null}
          </span>
        }
      >
        {title}
      </NavBar>
      <div className="org-search" role="button" onClick={() => history.push(orgSearchLink(manage))}>
        <SearchBar placeholder="搜索" disabled nofocus />
      </div>
      <div className="org-body" style={{ height: `calc(100vh - ${offset + 105}px)` }}>
        {childRows.length > 0 ? (
          <div className="org-children">
            {childRows.map((child, i) => (
              <div
                key={`${text(child.id)}-${i}`}
                className="org-child"
                role="button"
                onClick={() =>
                  history.push(departmentLink(text(child.id), text(child.name), manage ? '1' : '0'))
                }
              >
                <span className="org-child-name">{text(child.name)}</span>
                <span className="org-child-counts">
                  {numberOr(child.userNumber, 0)}人 {numberOr(child.vehicleNumber, 0)}车
                </span>
                <RightOutline className="org-child-arrow" />
              </div>
            ))}
          </div>
        ) : null}
        {cards}
      </div>
      {footer}
      <NamePrompt
        visible={renaming}
        title="修改部门名称"
        placeholder="请输入子部门名称"
        initial={title}
        onSubmit={rename}
        onClose={() => setRenaming(false)}
      />
      <Dialog
        visible={deleting}
        title="确认删除该部门"
        content="若该组织下存在子部门及人员车辆,删除该部门后人员车辆将归属到默认部门下"
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setDeleting(false) },
            {
              key: 'delete',
              text: '确认删除',
              danger: true,
              disabled: remove.running,
              // The promise is discarded because a click handler has no use for it. The button is
              // disabled while remove.running is true, so a second tap during the delete does not
              // send another.
              onClick: () => void remove.run(),
            },
          ],
        ]}
      />
    </div>
  );
}
