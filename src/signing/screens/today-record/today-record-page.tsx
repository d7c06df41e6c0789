import type { ScreenProps } from '../../../shell/routes/screen-props';
import { RecordScreen } from '../../parts/record-screen/record-screen';

/** "今日签认记录": today's tickets of a signing role, grouped by shift; a card opens the ticket. */
export function TodayRecordPage(props: ScreenProps) {
  return <RecordScreen {...props} kind="today" />;
}
