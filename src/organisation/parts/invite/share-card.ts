// "分享": the page drawn into a PNG for the native share sheet. The drawing library is fetched on the tap only.
import { shareScreenshot } from '../../../shell/bridge/native-calls';

/** Elements marked with this attribute are left out of the picture (navigation bar, role chips). */
export const SHARE_SKIP = 'data-share-skip';
/** On iOS 14 the picture is the window's size, starting this far down the page. */
const IOS14_TOP_PX = 160;

export async function shareCard(page: HTMLElement): Promise<void> {
  const { default: html2canvas } = await import('html2canvas');
  const ios14 = /OS 14/i.test(navigator.userAgent);
  const canvas = await html2canvas(page, {
    backgroundColor: null,
    useCORS: true,
    scale: 1,
    ignoreElements: (element) => element.hasAttribute(SHARE_SKIP),
    ...(ios14 ? { width: window.innerWidth, height: window.innerHeight, y: IOS14_TOP_PX } : {}),
  });
  let picture: string;
  try {
    picture = canvas.toDataURL('image/png');
  } catch (error) {
    // A picture from another origin tainted the canvas: there is nothing to share.
    console.warn('invitation picture could not be made', error instanceof Error ? error.name : '');
    return;
  }
  shareScreenshot(picture);
}
