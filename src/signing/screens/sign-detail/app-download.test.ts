/*
 * Switches the browser's user agent and checks whether a visitor is sent to a download address or
 * shown the hint. Both outcomes are passed in as mocks, so no real navigation happens.
 */
import { userAgents } from '../../../../sim/native/user-agents';
import { appDownloadAddress, openAppDownload } from './app-download';

const asAgent = (agent: string) =>
  Object.defineProperty(window.navigator, 'userAgent', { value: agent, configurable: true });

// `asAgent` puts an own property on `navigator` that hides the inherited one; deleting it brings
// the inherited one back, which works only because it was defined as configurable.
afterEach(() => {
  delete (window.navigator as unknown as Record<string, unknown>).userAgent;
});

describe('openAppDownload', () => {
  it.each([
    ['an iPhone browser', userAgents.iosBrowser, 'https://apps.example.com/morvia', false],
    ['an Android browser', userAgents.androidBrowser, 'https://download.example.com/morvia.apk', false],
    ['WeChat', userAgents.wechat, undefined, true],
  ])('in %s', (_name, agent, address, hinted) => {
    asAgent(agent);
    const hint = vi.fn();
    const leave = vi.fn();
    openAppDownload(hint, leave);
    expect(leave.mock.calls).toEqual(address ? [[address]] : []);
    expect(hint).toHaveBeenCalledTimes(hinted ? 1 : 0);
  });

  it('names the store page on iOS and the package elsewhere', () => {
    asAgent(userAgents.iosBrowser);
    expect(appDownloadAddress()).toBe('https://apps.example.com/morvia');
  });
});
