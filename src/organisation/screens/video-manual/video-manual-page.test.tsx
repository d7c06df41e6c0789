import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { settings } from '../../../shell/utils/settings';
import { framedAddress } from './manual-videos';
import { VideoManualPage } from './video-manual-page';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  endPage();
  vi.restoreAllMocks();
});

const frame = () => document.querySelector('iframe')!;

describe('the manual video', () => {
  it.each([
    [
      'super_admin',
      '企业老板/高层 | 使用手册',
      ['公司成员扫码邀', '项目车次及时晓'],
      settings.manualVideoSuperAdmin,
    ],
    ['company_finance', '财务 | 使用手册', ['不用费力点小票', '车次报表一键导'], settings.manualVideoFinance],
    [
      'company_sign',
      '开单员 | 使用手册',
      ['不用手写， 5秒出票', '不用点票，一键汇总'],
      settings.manualVideoSign,
    ],
  ])("shows %s's manual in a sandboxed frame", (role, title, slogans, address) => {
    signIn({ userId: 1, token: 't', role });
    startInApp();
    renderScreen(VideoManualPage, { at: '/video' });
    expect(screen.getByText(title)).toBeInTheDocument();
    for (const slogan of slogans) expect(screen.getByText(slogan)).toBeInTheDocument();
    expect(address).toMatch(/^https:\/\//);
    expect(frame().getAttribute('src')).toBe(address);
    expect(frame().getAttribute('sandbox')).toBe('allow-same-origin allow-forms allow-scripts');
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame().getAttribute('height')).toBe('546');
    expect(frame().hasAttribute('allowfullscreen')).toBe(false);
  });

  it.each([['driver'], [''], ['__proto__'], ['toString']])(
    'shows role %j only the title and an empty frame, and goes back',
    async (role) => {
      signIn({ userId: 1, token: 't', role });
      const native = startInApp();
      renderScreen(VideoManualPage, { at: '/video' });
      expect(screen.getByText('| 使用手册')).toBeInTheDocument();
      expect(frame().hasAttribute('src')).toBe(false);
      expect(document.querySelector('.video-manual-slogans')).toBeNull();
      fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
      await waitFor(() => expect(native.callsTo('goBack')).toHaveLength(1));
    },
  );
});

describe('framing a player page', () => {
  const own = 'https://h5.example.com';
  it.each([
    ['https://player.example.com/embed/1?autoplay=1', 'https://player.example.com/embed/1?autoplay=1'],
    ['http://player.example.com/embed/1', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['//player.example.com/embed/1', null],
    ['', null],
    ['https://h5.example.com/#/transport/personal/home', null],
    ['https://H5.example.com:443/x', null],
  ])('%s', (address, framed) => {
    expect(framedAddress(address, own)).toBe(framed);
  });
});
