import type { ScreenProps } from '../../../shell/routes/screen-props';
import { TripListScreen } from '../../parts/trip-list/trip-list-screen';

/** "疑似异常": the valid trips the service suspects, all at once. */
export function NonstandardTripsPage(props: ScreenProps) {
  return <TripListScreen {...props} kind="suspect" />;
}
