/*
 * Shows the login number from the store, loading the profile when none is there, and leaves the
 * change itself to a native screen. The new number returns as a push, is merged into the store,
 * and thereby appears on the page. That change of the shown number also ends the old wait and
 * starts the next, so several changes in a row are followed.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { pushNames } from '../../../shell/bridge/handler-names';
import { openScreen } from '../../../shell/bridge/native-calls';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';
import { useQuery } from '../../../shell/data/use-query';
import { getCurrentUser } from '../../../shell/services/account';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal, type PersonalProfile } from '../../../shell/store/slices/personal';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '../../../shell/store/store';
import { isApp } from '../../../shell/utils/platform';
import { isRecord, text } from '../../../shell/utils/shape';
import { NavBar } from '../../../shell/widgets/nav-bar';
import phonePicture from './phone.svg';
import './modify-phone-page.css';

/** Shows the login number and hands its change to the native app's own screen. */
export function ModifyPhonePage({ history }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const phoneNo = useAppSelector((s) => text(s.personalReducer.userinfo.phoneNo));
  // Asked once at opening, only when the store has no number yet.
  const [known] = useState(phoneNo !== '');
  const profile = useQuery(known ? null : () => getCurrentUser({}), []);
  // Puts the loaded profile into the store rather than showing it directly, so the page has one
  // source for the number whether it was known or asked for.
  useEffect(() => {
    if (profile.status === 'ready' && isRecord(profile.data))
      dispatch(mergePersonal({ userinfo: profile.data as PersonalProfile }));
  }, [profile.status, profile.data, dispatch]);

  // The native change screen answers with the new profile fields; registered again for every number shown.
  useEffect(() => {
    if (!isApp()) return undefined;
    // Each registration has its own flag; after a new number or an unmount the older wait may
    // still settle, but it no longer writes to the store.
    let live = true;
    waitForNativeEvent<Record<string, unknown>>(pushNames.refreshPhone).then(
      (data) => {
        if (!live || !isRecord(data)) return;
        // Read when the push arrives, not when the wait began, so profile changes made in between
        // are kept; the pushed fields then win over the stored ones.
        const current = store.getState().personalReducer.userinfo;
        dispatch(mergePersonal({ userinfo: { ...current, ...data } }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [phoneNo, dispatch, store]);

  // The native screen gets the number shown at the moment of the tap.
  const change = () => openScreen({ type: 'native', url: 'tochangelogin', data: { phoneNo } });

  return (
    <div className="modify-phone">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        更换手机号
      </NavBar>
      <div className="modify-phone-body">
        <img className="modify-phone-picture" src={phonePicture} alt="" />
        <div className="modify-phone-current">当前手机号：{phoneNo}</div>
        <Button block color="primary" onClick={change}>
          更换手机号
        </Button>
        <div className="modify-phone-note">更换手机号后，登录手机号和企业通讯录号码均改变</div>
      </div>
    </div>
  );
}
