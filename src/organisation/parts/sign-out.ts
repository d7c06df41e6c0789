// Leaving the account from the personal centre: the web view keeps nothing of the session behind.
import { signOut } from '../../shell/bridge/native-calls';
import { clearLocalStorage } from '../../shell/utils/stored-values';
import { resetBaseInfoCache } from '../../shell/utils/session';

/** Empties local storage and drops the session held in memory. */
export function forgetSession(): void {
  clearLocalStorage();
  resetBaseInfoCache();
}

/** "退出登录": the storage is cleared first, then the native app signs the user out. */
export function signOutHere(): void {
  forgetSession();
  signOut({});
}
