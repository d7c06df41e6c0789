import { getBridge } from '../../../shell/bridge/connect-bridge';
import type { PushName } from '../../../shell/bridge/handler-names';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';

/**
 * Calls `onPush` at the next push of `name` (a later registration of the name replaces this one). These pushes
 * only say that something happened, so one whose data cannot be read counts all the same. Outside the app there
 * is no bridge to register with and nothing is registered.
 */
export function onNextPush(name: PushName, onPush: () => void): void {
  if (!getBridge()) return;
  waitForNativeEvent(name).then(
    () => onPush(),
    () => onPush(),
  );
}
