import type { ScreenProps } from '../../../shell/routes/screen-props';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { signOutHere } from '../../parts/sign-out';
import { CompanyList } from '../company-list/company-list';

/** Where the user chooses the company to enter; a switch takes the native app to its home. */
export function SelectCompanyPage({ history }: ScreenProps) {
  return (
    <div className="select-company">
      <NavBar
        mode="light"
        rightContent={
          <span role="button" className="select-company-out" onClick={signOutHere}>
            退出登录
          </span>
        }
      >
        选择企业
      </NavBar>
      <CompanyList history={history} type="selectcompany" />
    </div>
  );
}
