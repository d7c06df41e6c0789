/*
 * Shows the signed-in user's card, counters and menu entries, and leads from there to the other
 * personal screens, native ones and sign-out. The company, roles and app details come from the
 * session, while the name, avatar and verification mark come from the profile request. That
 * profile also releases the two counter requests and is copied to storage and the store. Each
 * first request goes through `opening`, whose name and key must match those used at start-up for
 * the early reply to be used.
 */
import { useEffect } from 'react';
import { Badge, Button, List, Tag } from 'antd-mobile';
import { ScanningOutline, UserAddOutline } from 'antd-mobile-icons';
import type { NativeScreenName } from '../../../shell/bridge/bridge-types';
import { openScreen, scanCode } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { useQuery } from '../../../shell/data/use-query';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { useAppDispatch } from '../../../shell/store/store';
import { isApp } from '../../../shell/utils/platform';
import { getMenuName } from '../../../shell/utils/roles';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, text } from '../../../shell/utils/shape';
import { stored } from '../../../shell/utils/stored-values';
import { showToast } from '../../../shell/utils/toast';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { PermissionGate } from '../../../shell/widgets/permission-gate';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { counterBadge, countOf } from '../../model/account-rules';
import { pictureAddress } from '../../../shell/utils/picture-address';
import { signOutHere } from '../../parts/sign-out';
import { departmentLink } from '../../shared/links';
import { PERSONAL_HOME_OPENING, SESSION_KEY, todoKey } from './personal-home-openings';
import { askMyCount, askProfile, askTodoCount } from './personal-home-requests';
import './personal-home-page.css';

/**
 * Each code serves twice: `PermissionGate` decides by it whether the row is shown, and
 * `getMenuName` supplies the row's label for it.
 */
export const MENU_APPROVALS = 'App.Mine.NewApply';
export const MENU_ORGANISATION = 'App.Mine.Organization';
export const MENU_BACK_OFFICE = 'App.Mine.Backstage';

const nativeScreen = (url: NativeScreenName) => openScreen({ type: 'native', url, data: {} });

/** The user's own area, opened by the native app: profile card, approvals, organisation, settings, sign-out. */
export function PersonalHomePage({ history }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Read again at each render, not held in state.
  const session = getBaseInfo();

  useEffect(() => {
    // Records the history length as it is when the page mounts. `dispatch` keeps its identity, so
    // later renders don't overwrite the number.
    dispatch(mergePersonal({ historyCount: window.history.length }));
  }, [dispatch]);

  // The first asks take the replies the start-up path asked for when the page opened here.
  const profile = useQuery(() => opening(PERSONAL_HOME_OPENING.profile, SESSION_KEY, askProfile), []);
  // A reply that isn't a record counts as no profile, just like a failed or pending request: no
  // counters, no verification mark, nothing stored.
  const user = profile.status === 'ready' && isRecord(profile.data) ? profile.data : undefined;
  // The counters are asked only once the profile has come: a failed profile leaves the card and counters empty.
  const todo = useQuery(
    user
      ? () =>
          opening(PERSONAL_HOME_OPENING.todo, todoKey(session.companyId), () =>
            askTodoCount(session.companyId),
          )
      : null,
    [Boolean(user)],
  );
  // Waits for the profile like the counter above. The dependency is whether a user exists, not the
  // object itself, so a new profile object doesn't make the counters ask again.
  const mine = useQuery(user ? () => opening(PERSONAL_HOME_OPENING.mine, SESSION_KEY, askMyCount) : null, [
    Boolean(user),
  ]);

  useEffect(() => {
    // Without a profile nothing is written, so a failed load doesn't overwrite a copy stored
    // earlier.
    if (!user) return;
    stored.userinfo.write(user);
    dispatch(mergePersonal({ userinfo: user as never }));
  }, [user, dispatch]);

  const name = text(user?.name);
  // `pictureAddress` decides whether the avatar value can be drawn. If it yields nothing, the card
  // shows the name chip instead.
  const avatar = pictureAddress(user?.avatar);
  // The session's value is unchecked: anything but an array gives no tags, and entries that come
  // out as empty text are dropped.
  const roleNames = Array.isArray(session.roleName) ? session.roleName.map(text).filter(Boolean) : [];

  const scan = (e: React.MouseEvent) => {
    // The scan icon sits inside the card, whose own click opens the personal details. Without
    // this, one tap would do both.
    e.stopPropagation();
    // The result isn't used here. The empty catch keeps a rejected scan from surfacing as an
    // unhandled rejection.
    if (isApp()) void scanCode({ type: 3 }).catch(() => undefined);
    else showToast('跳转扫码页面');
  };

  // Built when tapped, from the session values of that render. With `orgId` 100 the path ends in
  // /100/, the encoded company name and /0, and the last argument adds `?firstEnter=1`.
  const organisationLink = () => departmentLink(text(session.orgId), text(session.companyName), '0', true);

  return (
    <div className="personal-home" style={{ paddingTop: getStatusBarOffset() }}>
      <div
        className="personal-home-card"
        role="button"
        aria-label="个人信息"
        onClick={() => history.push(linkTo('MyInfoPage'))}
      >
        <div className="personal-home-avatar">
          {avatar ? <img src={avatar} alt="头像" /> : <AvatarChip type={1} name={name} width="65px" />}
        </div>
        <div className="personal-home-who">
          <div className="personal-home-name">
            <span>{name}</span>
            {user && (
              <span className={user.isAuth ? 'personal-home-auth is-auth' : 'personal-home-auth'}>
                {user.isAuth ? '已认证' : '未认证'}
              </span>
            )}
          </div>
          <div className="personal-home-company">{text(session.companyName)}</div>
          <div className="personal-home-roles">
            {roleNames.map((role, i) => (
              <Tag key={`${role}-${i}`} className="personal-home-role" color="primary" fill="outline">
                {role}
              </Tag>
            ))}
          </div>
        </div>
        <span className="personal-home-scan" role="button" aria-label="扫一扫" onClick={scan}>
          <ScanningOutline />
        </span>
      </div>

      <List className="personal-home-group">
        <PermissionGate code={MENU_APPROVALS}>
          <List.Item
            arrow
            extra={<Badge content={counterBadge(countOf(todo.data))} />}
            onClick={() => history.push(linkTo('MyAppealPage'))}
          >
            {getMenuName(MENU_APPROVALS)}
          </List.Item>
        </PermissionGate>
        <List.Item
          arrow
          extra={<Badge content={counterBadge(countOf(mine.data))} />}
          onClick={() => history.push(linkTo('MyApplyPage'))}
        >
          我的申请
        </List.Item>
        <List.Item
          arrow
          prefix={<UserAddOutline />}
          onClick={() => history.push(linkTo('InviteColleaguePage'))}
        >
          邀请
        </List.Item>
      </List>

      <PermissionGate code={MENU_ORGANISATION}>
        <List className="personal-home-group">
          <List.Item arrow onClick={() => history.push(organisationLink())}>
            {getMenuName(MENU_ORGANISATION)}
          </List.Item>
        </List>
      </PermissionGate>

      <List className="personal-home-group">
        <List.Item
          arrow
          extra={stored.bluetoothName.read() ?? ''}
          onClick={() => nativeScreen('toBluetooth')}
        >
          蓝牙配对
        </List.Item>
        <List.Item arrow onClick={() => nativeScreen('toComplaints')}>
          我要吐槽
        </List.Item>
        <List.Item extra={text(session.appVersion) || '--'}>关于{text(session.appName) || '--'}</List.Item>
      </List>

      <PermissionGate code={MENU_BACK_OFFICE}>
        <List className="personal-home-group">
          <List.Item arrow onClick={() => history.push(linkTo('BackstagePage'))}>
            {getMenuName(MENU_BACK_OFFICE)}
          </List.Item>
        </List>
      </PermissionGate>

      <div className="personal-home-out">
        <Button block onClick={signOutHere}>
          退出登录
        </Button>
      </div>
    </div>
  );
}
