/*
 * Edits the user's name, starting from the profile in the store. A valid name is sent with the
 * rest of the profile, then written to the store, and the screen goes back. The order matters: a
 * rejected update leaves the store and the screen as they were, with the typed name still in the
 * field.
 */
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useSubmit } from '../../../shell/data/use-submit';
import { updateCurrentUser } from '../../../shell/services/account';
import type { UserProfileUpdate } from '../../../shell/services/account-types';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { useAppDispatch, useAppSelector } from '../../../shell/store/store';
import { text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { nameProblem } from '../../model/account-rules';
import './modify-name-page.css';

/** The user's name; the account screen shows the saved name from the store without asking again. */
export function ModifyNamePage({ history }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userinfo = useAppSelector((s) => s.personalReducer.userinfo);
  // Read from the store at the first render only, so a later change of the profile does not
  // overwrite what the user is typing.
  const [name, setName] = useState(() => text(userinfo.name));

  // The screen is left after a save: a tap during the way back must not save again.
  const save = useSubmit(
    async () => {
      // The request blanks isAuth and phoneNo, but the store update below starts from userinfo
      // again: a profile with isAuth 1 is sent with '' and still has 1 in the store.
      const body = { ...userinfo, name, isAuth: '', phoneNo: '' } as UserProfileUpdate;
      await updateCurrentUser(body);
      dispatch(mergePersonal({ userinfo: { ...userinfo, name } }));
      history.goBack();
    },
    { lockAfterSuccess: true },
  );

  const done = () => {
    // The tap on the text in the bar comes here; a message stops the save, and a name without a
    // problem goes on untrimmed.
    const problem = nameProblem(name);
    if (problem) showToast(problem);
    else void save.run();
  };

  return (
    <div className="modify-name">
      <NavBar
        mode="light"
        icon={<LeftOutline />}
        onLeftClick={() => history.goBack()}
        rightContent={
          <span role="button" className="modify-name-done" onClick={done}>
            完成
          </span>
        }
      >
        姓名
      </NavBar>
      <div className="modify-name-field">
        <Input aria-label="姓名" value={name} onChange={setName} maxLength={10} clearable />
      </div>
    </div>
  );
}
