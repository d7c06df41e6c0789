// The way back from a screen that has nothing else to offer (the not-available screen, a screen that failed).
import { goBack } from '../shell/bridge/native-calls';
import type { ScreenHistory } from '../shell/routes/screen-props';
import { mayStepBack } from '../shell/utils/back-gate';

/** Whether this page's own history holds an entry before the current one. */
function hasEarlierEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'idx' in state && Number(state.idx) > 0;
}

/**
 * One step back in this page's history, or, on the first screen of a page the native app opened, close it. It
 * shares the page's back gate: the second tap of a quick double tap on "返回" steps back no further.
 */
export const stepBack = (history: ScreenHistory): void => {
  if (!mayStepBack()) return;
  if (hasEarlierEntry()) history.goBack();
  else goBack({ type: '', data: {} });
};
