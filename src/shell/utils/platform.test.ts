/*
 * Runs the platform tests against sample user agents, and the choice of API base against
 * combinations of agent, page address and stored address. Both the agent and the page address are
 * read at call time, so replacing them just before the call is enough.
 */
import { getApiBase, getPlatform, isApp, isInApp, isIOS, isWeChat } from './platform';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * The "U;" before "CPU" exercises the optional part of the iOS pattern.
 */
const IPAD = 'Mozilla/5.0 (iPad; U; CPU OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko)';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 12; M2012K11AC) AppleWebKit/537.36 Chrome/108.0 Mobile Safari/537.36';
/**
 * Names the system only as "Adr", so a search for "Android" alone would miss it.
 */
const ADR = 'Mozilla/5.0 (Linux; U; Adr 4.0.4; zh-cn) AppleWebKit/534.30';
/**
 * Built on the Android agent, so the chat app and the system are both reported.
 */
const WECHAT = `${ANDROID} MicroMessenger/8.0.40.2420`;
const APP = `${ANDROID} App-company`;
/**
 * Holds "Mac OS X" as an iPhone agent does, but its bracket opens with "Macintosh", which the iOS
 * pattern does not match.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

const useAgent = (agent: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);

describe('platform tests', () => {
  it.each([
    ['iPhone', IPHONE, { app: false, weChat: false, android: false, ios: true }],
    ['iPad', IPAD, { app: false, weChat: false, android: false, ios: true }],
    ['Android', ANDROID, { app: false, weChat: false, android: true, ios: false }],
    ['old Android (Adr)', ADR, { app: false, weChat: false, android: true, ios: false }],
    ['WeChat on Android', WECHAT, { app: false, weChat: true, android: true, ios: false }],
    ['the native app', APP, { app: true, weChat: false, android: true, ios: false }],
    ['a desktop Mac', MAC, { app: false, weChat: false, android: false, ios: false }],
  ])('%s', (_label, agent, expected) => {
    useAgent(agent);
    expect({
      app: isInApp(),
      weChat: isWeChat(),
      ...getPlatform(),
    }).toEqual(expected);
    expect(isApp()).toBe(expected.app);
    expect(isIOS()).toBe(expected.ios);
  });
});

describe('getApiBase', () => {
  // Assigning the real `href` would start a navigation, so the getter hands out a copy with only
  // `href` changed.
  const useHref = (href: string) =>
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href } as Location);

  // The stored address is present in every row but one, so the rows expecting "/" show that it is
  // passed over, not that it was absent.
  it.each([
    ['a browser page', ANDROID, 'http://h5.example/h5/#/x', 'https://api.example/', '/'],
    ['a browser page loaded from a file', ANDROID, 'file:///app/index.html#/x', 'https://api.example/', '/'],
    [
      'the app on a file page',
      APP,
      'file:///android_asset/h5/index.html#/x',
      'https://api.example/',
      'https://api.example/',
    ],
    ['the app on a file page with no stored base', APP, 'file:///a/index.html', null, ''],
    ['the app on an http page', APP, 'https://h5.example/h5/#/x', 'https://api.example/', '/'],
    [
      'the app on a page with http in its query',
      APP,
      'file:///a/index.html#/x?u=http',
      'https://api.example/',
      '/',
    ],
  ])('%s', (_label, agent, href, stored, expected) => {
    useAgent(agent);
    useHref(href);
    // The row with null expects "", so it depends on storage holding no `BaseUrl` from the rows
    // before it.
    if (stored !== null) localStorage.setItem('BaseUrl', stored);
    expect(getApiBase()).toBe(expected);
  });
});
