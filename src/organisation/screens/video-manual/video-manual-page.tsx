import { LeftOutline } from 'antd-mobile-icons';
import { goBack } from '../../../shell/bridge/native-calls';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getBaseInfo } from '../../../shell/utils/session';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { framedAddress, manualVideoOf } from './manual-videos';
import './video-manual-page.css';

export const FRAME_HEIGHT = 546;
// Scripts and forms in the player's own origin; no top navigation, no popups, no full screen, no referrer.
export const FRAME_SANDBOX = 'allow-same-origin allow-forms allow-scripts';

/** The manual video of the viewer's role, in the video platform's player page. */
export function VideoManualPage(_props: ScreenProps) {
  const manual = manualVideoOf(getBaseInfo().role);
  const address = manual ? framedAddress(manual.address(), window.location.origin) : null;

  return (
    <div className="video-manual">
      <NavBar mode="light" className="video-manual-bar" icon={<LeftOutline />} onLeftClick={() => goBack()}>
        {`${manual?.name ?? ''} | 使用手册`}
      </NavBar>
      <div className="video-manual-body" style={{ paddingTop: getStatusBarOffset() + 60 }}>
        {manual && (
          <div className="video-manual-slogans">
            <span>{manual.leftSlogan}</span>
            <span>{manual.rightSlogan}</span>
          </div>
        )}
        <iframe
          className="video-manual-frame"
          title="使用手册"
          src={address ?? undefined}
          width="100%"
          height={FRAME_HEIGHT}
          scrolling="no"
          frameBorder={0}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          allow="autoplay"
        />
      </div>
    </div>
  );
}
