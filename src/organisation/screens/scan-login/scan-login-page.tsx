import { Button } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import { opening } from '../../../shell/data/opening';
import { useSubmit } from '../../../shell/data/use-submit';
import { goBack } from '../../../shell/bridge/native-calls';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { acceptWebLogin } from '../../../shell/services/sessions';
import { parseQuery } from '../../../shell/utils/formats';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { SCAN_LOGIN_OPENING, uidKey } from './scan-login-opening';
import { askScanned } from './scan-login-requests';
import './scan-login-page.css';

/**
 * Confirms a login on a computer whose QR code the app scanned (`uid`). Only "确认登录" accepts it; leaving the
 * screen in any other way sends nothing, so the computer's login is neither accepted nor refused here.
 */
export function ScanLoginPage({ location }: ScreenProps) {
  const uid = useMemo(() => parseQuery(location.search).uid ?? '', [location.search]);

  useEffect(() => {
    // Tells the computer that its code was scanned; the reply says nothing the screen needs.
    // A page opened here takes the request the start-up path sent.
    opening(SCAN_LOGIN_OPENING, uidKey(uid), () => askScanned(uid)).catch(() => undefined);
  }, [uid]);

  // Once accepted, the screen is on its way back to the signing home: a second tap sends nothing.
  const accept = useSubmit(
    async () => {
      await acceptWebLogin({ uuid: uid });
      goBack({ type: 'signatureHome', data: {} });
    },
    { lockAfterSuccess: true },
  );

  return (
    <div className="scan-login">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => goBack()}>
        扫码登录
      </NavBar>
      <div className="scan-login-card">
        <svg className="scan-login-picture" viewBox="0 0 120 96" width="120" height="96" aria-hidden="true">
          <rect x="10" y="6" width="100" height="64" rx="6" fill="#E8F0FF" stroke="#1464FF" strokeWidth="4" />
          <rect x="50" y="70" width="20" height="12" fill="#1464FF" />
          <rect x="30" y="82" width="60" height="6" rx="3" fill="#1464FF" />
        </svg>
        <div className="scan-login-title">即将在电脑上登录</div>
        <div className="scan-login-hint">请确认是否是本人操作</div>
        <Button
          block
          color="primary"
          className="scan-login-accept"
          loading={accept.running}
          disabled={accept.running}
          onClick={() => void accept.run()}
        >
          确认登录
        </Button>
        <Button block fill="none" className="scan-login-cancel" onClick={() => goBack()}>
          取消
        </Button>
      </div>
    </div>
  );
}
