/*
 * Loads one organisation member and lets the viewer change the roles and departments, saving both
 * in a single update, or end the membership. The choices travel to the picker screens through
 * stored values, the store and the route state, and are read back when this kept-alive page is
 * shown again. Until then the loaded record supplies them. Leaving and removing share one dialog
 * and one submit, told apart by `asking`. A save returns one step back, a removal one or two, and
 * a leave inside the app hands its outcome to the native side.
 */
import { useRef, useState } from 'react';
import { Button, Dialog } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { postUserInfo } from '../../../shell/bridge/native-calls';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { useKeepAliveEffect } from '../../../shell/routes/keep-alive';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchUserCompanies } from '../../../shell/services/companies';
import { deleteOrgMember, getOrgMemberDetail, updateOrgMember } from '../../../shell/services/members';
import type { Id } from '../../../shell/services/types';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { useAppDispatch, useAppSelector } from '../../../shell/store/store';
import { formatPhone } from '../../../shell/utils/formats';
import { isApp } from '../../../shell/utils/platform';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, recordsOf } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { stored } from '../../../shell/utils/stored-values';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { canLeaveCompany, canRemoveMember } from '../../shared/member-rules';
import { pictureAddress } from '../../../shell/utils/picture-address';
import {
  joinLines,
  orgIdOf,
  orgNameOf,
  readMember,
  roleCodes,
  roleName,
  type MemberOrg,
  type RoleRecord,
} from '../../model/member-record';
import { ListLoadState } from '../../parts/list-load-state';
import { useViewer } from '../../parts/use-viewer';
import '../../parts/org-nav.css';
import './people-edit-page.css';

/**
 * `userId` drives the detail query and the button rules, while `id` goes to the delete call. Both
 * may be absent from the route, hence the fallbacks where they are used.
 */
type Params = { userId?: string; id?: string };

/**
 * Narrows an unchecked value to an id. Any number passes, 0 included, and a non-empty string stays
 * a string: 12 gives 12, '12' gives '12', while '' and null give undefined.
 */
const asId = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * A member's roles and departments, changed through the role and department pickers and saved with "保存";
 * also removing the member, or leaving the company oneself. Kept alive while a picker is on top.
 */
export function PeopleEditPage({ location, match, history }: ScreenProps<Params>) {
  const dispatch = useAppDispatch();
  const { userId, id } = match.params;
  // Read once at mount, so the number of steps back after a removal can't change while the page
  // lives. Only the exact value `true` counts as coming from the detail.
  const [fromDetail] = useState(() => isRecord(location.state) && location.state.detail === true);
  const viewer = useViewer();
  // Without a `userId` the query gets null instead of a request function, so no detail call is
  // made with an undefined id.
  const detail = useQuery(userId ? () => getOrgMemberDetail({ userId }) : null, [userId]);
  // Runs on every render, also before the detail has come, because the role and department
  // fallbacks below read its result unconditionally.
  const member = readMember(detail.data);
  // The member's own roles and departments until the pickers hand back others.
  const [pickedRoles, setRoles] = useState<RoleRecord[] | null>(null);
  // Null means "nothing picked yet" and differs from an empty list. As `??` falls back only on
  // null or undefined, a picker that hands back [] leaves the member with no departments instead
  // of bringing the loaded ones back.
  const [pickedOrgs, setOrgs] = useState<MemberOrg[] | null>(null);
  const roles = pickedRoles ?? member.roles;
  const orgs = pickedOrgs ?? member.orgs;
  // Holds both whether the dialog is open (null is closed) and which question it asks. The confirm
  // handler reads it as well, to choose what follows the deletion.
  const [asking, setAsking] = useState<'leave' | 'remove' | null>(null);

  // What the pickers hand back: the role picker in `currRoleList`, the department picker in `selectOrgsProps`.
  const picked = useAppSelector((state) => state.personalReducer.selectOrgsProps);
  // The ref is refreshed on each render, so `onShow` reads the department choice of the latest
  // render even if the callback was created in an earlier one.
  const pickedRef = useRef(picked);
  pickedRef.current = picked;
  useKeepAliveEffect({
    onShow: () => {
      // A damaged or missing hand-over changes nothing.
      const back = stored.currRoleList.read();
      // An empty array is truthy, so a role picker that returns no roles is still taken as a
      // choice.
      if (back) setRoles(back);
      if (Array.isArray(pickedRef.current)) setOrgs(recordsOf<MemberOrg>(pickedRef.current));
    },
  });

  const openRoles = () => {
    // The departments are put in the store even though only roles are being edited: `onShow` reads
    // both hand-over places on return, and a list left there earlier would otherwise replace the
    // departments shown here.
    dispatch(mergePersonal({ selectOrgsProps: orgs }));
    stored.currRoleList.write(roles);
    history.push(linkTo('RoleTypePage'), { data: {} });
  };
  const openDepartments = () => {
    dispatch(mergePersonal({ selectOrgsProps: orgs }));
    // The route state carries only name and id pairs. The full department records go through the
    // store, from which they are read back.
    history.push(linkTo('DepartmentListPickPage'), {
      list: orgs.map((org) => ({ orgName: orgNameOf(org), orgId: orgIdOf(org) })),
      type: 2,
    });
  };

  const save = useSubmit(
    async () => {
      // Sends the complete lists, not the differences, so a list that was never touched goes out
      // as it was loaded. The record's own `userId` is preferred to the route's, which is text.
      await updateOrgMember({
        userId: asId(member.userId) ?? userId ?? '',
        orgIdList: orgs.flatMap((org) => {
          // Entries without a usable id are dropped, not sent as gaps: ids 1001, '' and undefined
          // become [1001]. The roles below are treated the same way.
          const orgId = asId(orgIdOf(org));
          return orgId === undefined ? [] : [orgId];
        }),
        roleList: roles.flatMap((role) => {
          const roleId = asId(role.id);
          return roleId === undefined ? [] : [roleId];
        }),
      });
      // Reached only when the update resolved. A rejection skips both the toast and the step back,
      // so the picked values stay on the page.
      showToast('操作成功');
      history.goBack();
    },
    { lockAfterSuccess: true },
  );

  // Leaving and removing are the same deletion on the server. Only what follows it differs.
  const remove = useSubmit(
    async () => {
      try {
        await deleteOrgMember(id ?? '');
      } finally {
        // Closes the dialog on failure too, so the question can be asked again from its button.
        // The `asking` tested below is the constant captured when this run began, so it still
        // holds 'remove' or 'leave' after this reset.
        setAsking(null);
      }
      if (asking === 'remove') {
        showToast('删除成功');
        // Opened from the detail, past it to the list the detail came from.
        history.go(fromDetail ? -2 : -1);
        return;
      }
      // Only a leave gets this far. The companies are asked after the deletion, so that the answer
      // can reflect it.
      const companies = await searchUserCompanies();
      if (isApp()) {
        // The code depends on what remains: a non-empty company list sends 'F000002', while an
        // empty list or a reply that is no array sends 'F000001'. Outside the app nothing is
        // posted.
        postUserInfo({
          type: 'out',
          code: Array.isArray(companies) && companies.length > 0 ? 'F000002' : 'F000001',
          message: getBaseInfo().companyName ?? '',
        });
      }
    },
    { lockAfterSuccess: true },
  );

  // Taken from the roles on display, picked ones included. Both the role row and the rule for the
  // remove button read it.
  const codes = roleCodes(roles);
  // Data that has already come keeps the form on screen whatever the status says, so a later
  // reload doesn't swap it for the loading state.
  const ready = detail.status === 'ready' || detail.data !== undefined;
  const picture = pictureAddress(member.avatar);

  return (
    <div className="org-people-edit">
      <NavBar
        mode="light"
        icon={<LeftOutline />}
        onLeftClick={history.goBack}
        rightContent={
          ready ? (
            <span className="org-nav-manage" role="button" onClick={() => void save.run()}>
              保存
            </span>
          ) : undefined
        }
      >
        编辑人员
      </NavBar>
      {!ready ? (
        <ListLoadState failed={detail.status === 'failed' && !detail.loading} onRetry={detail.reload} />
      ) : (
        <>
          <div className="org-edit-rows">
            <div className="org-edit-row">
              <span className="org-edit-label">头像</span>
              <span className="org-edit-value">
                {picture ? (
                  <img className="org-edit-avatar" src={picture} alt="" />
                ) : (
                  <AvatarChip type={1} name={member.userName} width="35px" />
                )}
              </span>
            </div>
            <div className="org-edit-row">
              <span className="org-edit-label">姓名</span>
              <span className="org-edit-value">{member.userName}</span>
            </div>
            <div className="org-edit-row">
              <span className="org-edit-label">电话</span>
              <span className="org-edit-value">{formatPhone(member.phoneNo)}</span>
            </div>
            <div className="org-edit-row org-edit-row-link" role="button" onClick={openRoles}>
              <span className="org-edit-label">人员角色</span>
              <span className="org-edit-value org-edit-lines">{joinLines(codes.map(roleName))}</span>
              <RightOutline className="org-edit-arrow" />
            </div>
            <div className="org-edit-row org-edit-row-link" role="button" onClick={openDepartments}>
              <span className="org-edit-label">所属部门</span>
              <span className="org-edit-value org-edit-lines">{joinLines(orgs.map(orgNameOf))}</span>
              <RightOutline className="org-edit-arrow" />
            </div>
          </div>
          <div className="org-edit-buttons">
            {userId !== undefined && viewer.ownerKnown && canLeaveCompany(viewer, userId) ? (
              <Button block color="danger" fill="outline" onClick={() => setAsking('leave')}>
                退出企业
              </Button>
            ) : null}
            {userId !== undefined && canRemoveMember(viewer, userId, codes) ? (
              <Button block color="danger" fill="outline" onClick={() => setAsking('remove')}>
                删除成员
              </Button>
            ) : null}
          </div>
        </>
      )}
      <Dialog
        visible={asking !== null}
        title={asking === 'leave' ? '确认是否退出该企业？' : '确认从企业中删除该人员？'}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setAsking(null) },
            {
              key: 'confirm',
              text: asking === 'leave' ? '确认退出' : '确认删除',
              danger: true,
              disabled: remove.running,
              // The dialog stays open while the request runs, with this action disabled by
              // `remove.running`. The `finally` in `remove` closes it.
              onClick: () => void remove.run(),
            },
          ],
        ]}
      />
    </div>
  );
}
