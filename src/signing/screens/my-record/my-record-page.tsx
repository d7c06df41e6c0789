import type { ScreenProps } from '../../../shell/routes/screen-props';
// The two record lists are one screen with two faces; it lives beside its other face.
import { RecordScreen } from '../../parts/record-screen/record-screen';

/** "我的联单": all tickets of a signing role, grouped by month; a group header picks the month. */
export function MyRecordPage(props: ScreenProps) {
  return <RecordScreen {...props} kind="my" />;
}
