import { useRef } from 'react';
import { Button } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { goBack } from '../../../shell/bridge/native-calls';
import { parseQuery } from '../../../shell/utils/formats';
import { getPlatform } from '../../../shell/utils/platform';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { PlateKeyboard } from '../../shared/plate-keyboard/plate-keyboard';
import './modify-vehicle-page.css';

export const HAND_BACK_AGAIN_AFTER_MS = 1000;

/**
 * Correction of a plate that the native plate scanner read: the plate comes in the query, is shown in the plate
 * keyboard, and "下一步" hands the corrected plate back to the scanner. The native app closes the screen.
 */
export function ModifyVehiclePage({ location }: ScreenProps) {
  // Read once: the scanner opens a fresh screen for every plate it reads.
  const queryPlate = useRef(parseQuery(location.search).plateNumber).current;
  const plate = useRef<string | undefined>(queryPlate);

  const back = () => {
    if (getPlatform().ios) goBack();
    else goBack({ type: 'customBack', data: {} });
  };

  // The plate goes back as the user left it: the scanner decides what it accepts. Taps within a second of a
  // hand-back are a quick double tap, which would hand the plate to the scanner twice.
  const lastHandBack = useRef(-Infinity);
  const next = () => {
    const now = Date.now();
    if (now - lastHandBack.current < HAND_BACK_AGAIN_AFTER_MS) return;
    lastHandBack.current = now;
    goBack({ type: 'toScan', data: { plateNumber: plate.current } });
  };

  return (
    <div className="modify-vehicle">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={back}>
        修改车牌
      </NavBar>
      <div
        className="modify-vehicle-content"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)` }}
      >
        <div className="modify-vehicle-card">
          <PlateKeyboard
            defaultValue={queryPlate}
            onChange={(text) => {
              plate.current = text;
            }}
          />
        </div>
        <Button className="modify-vehicle-next" color="primary" block onClick={next}>
          下一步
        </Button>
      </div>
    </div>
  );
}
