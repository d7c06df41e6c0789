/*
 * Shows the user's companies on one tab and, on the other, the profile with its avatar change and
 * the account's cancellation. The address decides which tab is open. The loaded profile is merged
 * into the store, from which the rows read, while the avatar also has local state so that a new
 * picture shows before its upload ends. Work shared with the native app runs through bridge calls:
 * it supplies photos, announces company changes, and is told of a new avatar or a closed account.
 */
import { useEffect, useState } from 'react';
import { Button, List, Tabs } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { PhotoReply } from '../../../shell/bridge/bridge-types';
import { pushNames } from '../../../shell/bridge/handler-names';
import {
  goBack,
  openScreen,
  pickAlbumPhoto,
  postUserInfo,
  takePhoto,
} from '../../../shell/bridge/native-calls';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { deleteCurrentUser, getCurrentUser, updateCurrentUser } from '../../../shell/services/account';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal, type PersonalProfile } from '../../../shell/store/slices/personal';
import { useAppDispatch, useAppSelector } from '../../../shell/store/store';
import { parseQuery } from '../../../shell/utils/formats';
import { isApp } from '../../../shell/utils/platform';
import { isRecord, text } from '../../../shell/utils/shape';
import { ActionSheet } from '../../../shell/widgets/action-sheet';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { pictureAddress } from '../../../shell/utils/picture-address';
import { forgetSession } from '../../parts/sign-out';
import { CompanyList } from '../company-list/company-list';
import { showCancelAccount } from './cancel-account';
import './my-info-page.css';

/**
 * Keys of the tabs. Of the two, the personal one matches the page value in the address; the
 * company tab has no parameter.
 */
const COMPANY_TAB = '0';
const PERSONAL_TAB = '1';

/** "账号与安全": the user's companies on one tab, the profile and the account's cancellation on the other. */
export function MyInfoPage({ location, history }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userinfo = useAppSelector((s) => s.personalReducer.userinfo);
  // Derived on each render instead of kept in state, so a link can open either tab: "?page=1"
  // gives the personal one, and no page or any other value gives the company one.
  const tab = parseQuery(location.search).page === '1' ? PERSONAL_TAB : COMPANY_TAB;
  // A signal for the company list: it is the flip that counts, not the value. Two pushes take it
  // from false to true and back to false, and each is a change.
  const [companyEvent, setCompanyEvent] = useState(false);
  const [shownAvatar, setShownAvatar] = useState('');

  const profile = useQuery(() => getCurrentUser({}), []);
  useEffect(() => {
    // Nothing is merged until a real record has arrived, so a loading or failed query leaves the
    // stored profile alone.
    if (profile.status !== 'ready' || !isRecord(profile.data)) return;
    // A profile without a picture does not blank the one shown.
    if (profile.data.avatar) setShownAvatar(text(profile.data.avatar));
    dispatch(mergePersonal({ userinfo: profile.data as PersonalProfile }));
  }, [profile.status, profile.data, dispatch]);

  // Replacing keeps tab changes out of the history, so going back leaves the screen instead of
  // stepping through tabs.
  const selectTab = (key: string) =>
    history.replace(linkTo('MyInfoPage', { query: key === PERSONAL_TAB ? { page: 1 } : undefined }));

  // The wait is set up before the native screen opens, so the push cannot arrive with nobody
  // listening. Whether the wait succeeds or fails, opening the screen does not depend on it.
  const addCompany = () => {
    // The native screen answers with the push when a company was created or joined.
    waitForNativeEvent(pushNames.refreshCompanyList).then(
      () => setCompanyEvent((e) => !e),
      () => undefined,
    );
    openScreen({ type: 'native', url: 'toaddcompany', data: {} });
  };

  // Sends the picture together with the stored name, then updates the store and tells the app, in
  // that order. A rejected update leaves before both.
  const uploadAvatar = async (url: string) => {
    const reply = await updateCurrentUser({
      avatar: url,
      name: text(userinfo.name),
      isAuth: '',
      phoneNo: '',
    });
    // Without a record in the answer, neither the store nor the app learns of the new picture.
    if (!isRecord(reply)) return;
    // The stored profile takes the new picture too: the name screen sends the whole profile back.
    dispatch(mergePersonal({ userinfo: { ...userinfo, avatar: url } }));
    // The type comes after the spread so that a field of the same name in the reply cannot replace
    // it.
    postUserInfo({ ...reply, type: 'avatar' });
  };

  // Takes a request already under way, so camera and album share all the steps that follow; the
  // menu entries differ only in the call they make.
  const takePicture = (asked: Promise<PhotoReply | null>) =>
    asked.then(
      (reply) => {
        const url = text(reply?.url);
        // A null reply or one without an address ends here, before the shown picture or the
        // profile is touched.
        if (!url) return;
        setShownAvatar(url);
        // A failed upload leaves the new picture shown and tells the native app nothing.
        uploadAvatar(url).catch(() => undefined);
      },
      () => undefined,
    );

  // The cancellation takes one tap: the service closes the account once.
  const cancelling = useSubmit(
    async () => {
      // The sign-out must wait for the deletion: if it fails, the code below is skipped and the
      // user stays signed in.
      await deleteCurrentUser();
      // Inside the app the session is the native side's to end, so it gets a message and nothing
      // is cleared here. The lock after success keeps a later tap from sending a second deletion.
      if (isApp()) postUserInfo({ type: 'out', code: 'App000001', message: '注销账号成功' });
      // Outside the app nobody else ends the session: nothing of it stays in this browser.
      else forgetSession();
    },
    { lockAfterSuccess: true },
  );

  // Opening the alert sends nothing; the deletion starts from its confirm button. The agreement
  // link pushes, so this screen remains in the history to come back to.
  const askCancel = () =>
    showCancelAccount({
      onAgreement: () => history.push(linkTo('LogoutProtocolPage')),
      onConfirm: () => void cancelling.run(),
    });

  const avatar = pictureAddress(shownAvatar);
  // The service may send a number: 0 gives the row that leads to verification, 1 the plain "已认证"
  // row that cannot be tapped.
  const isAuth = Boolean(userinfo.isAuth);

  // "新增" is shown on the company tab alone, the tab whose list reacts to the resulting push. On
  // the other tab the avatar row falls back to a chip built from the name when there is no picture
  // address.
  return (
    <div className="my-info">
      <NavBar
        mode="light"
        icon={<LeftOutline />}
        onLeftClick={() => goBack()}
        rightContent={
          tab === COMPANY_TAB ? (
            <span role="button" className="my-info-add" onClick={addCompany}>
              新增
            </span>
          ) : undefined
        }
      >
        账号与安全
      </NavBar>
      <Tabs activeKey={tab} onChange={selectTab} className="my-info-tabs">
        <Tabs.Tab title="企业信息" key={COMPANY_TAB} />
        <Tabs.Tab title="个人信息" key={PERSONAL_TAB} />
      </Tabs>
      {tab === COMPANY_TAB ? (
        <CompanyList history={history} event={companyEvent} />
      ) : (
        <div className="my-info-personal">
          <List>
            <ActionSheet
              title="更换头像"
              data={[
                { label: '拍摄', click: () => void takePicture(takePhoto({})) },
                { label: '从手机相册选择', click: () => void takePicture(pickAlbumPhoto({})) },
              ]}
            >
              <List.Item
                arrow
                extra={
                  avatar ? (
                    <img className="my-info-avatar" src={avatar} alt="头像" />
                  ) : (
                    <AvatarChip type={1} name={text(userinfo.name)} width="35px" />
                  )
                }
              >
                头像
              </List.Item>
            </ActionSheet>
            <List.Item
              arrow
              extra={text(userinfo.name)}
              onClick={() => history.push(linkTo('ModifyNamePage'))}
            >
              姓名
            </List.Item>
            <List.Item
              arrow
              extra={text(userinfo.phoneNo)}
              onClick={() => history.push(linkTo('ModifyPhonePage'))}
            >
              电话
            </List.Item>
            {isAuth ? (
              <List.Item extra="已认证">个人实名认证</List.Item>
            ) : (
              <List.Item arrow extra="去认证" onClick={() => history.push(linkTo('RealNameAuthPage'))}>
                个人实名认证
              </List.Item>
            )}
          </List>
          <div className="my-info-cancel">
            <Button block color="danger" onClick={askCancel}>
              注销账号
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
