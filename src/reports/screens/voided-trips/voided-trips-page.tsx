import type { ScreenProps } from '../../../shell/routes/screen-props';
import { TripListScreen } from '../../parts/trip-list/trip-list-screen';

/** "作废车次": the voided trips, page by page; kept alive while a ticket is open. */
export function VoidedTripsPage(props: ScreenProps) {
  return <TripListScreen {...props} kind="voided" />;
}
