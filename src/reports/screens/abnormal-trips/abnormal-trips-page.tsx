import type { ScreenProps } from '../../../shell/routes/screen-props';
import { TripListScreen } from '../../parts/trip-list/trip-list-screen';

/** "确认异常车次": the trips confirmed abnormal and not yet handled, all at once. */
export function AbnormalTripsPage(props: ScreenProps) {
  return <TripListScreen {...props} kind="abnormal" />;
}
