// Where a visitor who opened a ticket outside the app is sent to get the app.
import { getPlatform, isWeChat } from '../../../shell/utils/platform';
import { settings } from '../../../shell/utils/settings';

/** The store page on iOS, the package everywhere else; "" when the setting is empty or not a web address. */
export function appDownloadAddress(): string {
  const address = getPlatform().ios ? settings.appStoreUrl : settings.androidPackageUrl;
  return /^https?:\/\//i.test(address) ? address : '';
}

/**
 * In WeChat the download cannot start, so the hint to open the page in a browser is shown; any other browser
 * gives the page up for the store page or the package.
 */
export function openAppDownload(
  showHint: () => void,
  leaveFor: (address: string) => void = (address) => window.location.replace(address),
): void {
  if (isWeChat()) {
    showHint();
    return;
  }
  const address = appDownloadAddress();
  if (address) leaveFor(address);
}
