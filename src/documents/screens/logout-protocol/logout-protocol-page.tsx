import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { NavBar } from '../../../shell/widgets/nav-bar';
import agreementPage from '../../cancellation-agreement.html?raw';
import { documentMain } from '../../document-main';
import './logout-protocol-page.css';

// Our own static page, taken in at build time and checked by the documents' test (no script, no event
// attribute, no script link): it is the one text of this app that is drawn as markup.
const agreement = documentMain(agreementPage);

/** The account-cancellation agreement, opened from the cancellation alert of the account screen. */
export function LogoutProtocolPage({ history }: ScreenProps) {
  return (
    <div className="logout-protocol">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        用户注销协议
      </NavBar>
      <div className="logout-protocol-doc" dangerouslySetInnerHTML={{ __html: agreement }} />
    </div>
  );
}
