/*
 * The page is rendered against a pretend session and native app, and the tests check its two
 * results: the content of the code and the picture it shares. The code is read from the page and
 * decrypted with the configured key, so the expected text is the plain link. Drawing is replaced
 * by a mock of html2canvas whose calls and options can be looked at. The last two tests follow a
 * tap on "分享" up to what the native app receives.
 */
import { createDecipheriv } from 'node:crypto';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { NativeApp } from '../../../../sim/native/native-app';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { settings } from '../../../shell/utils/settings';
import { CooperationInvitePage } from './cooperation-invite-page';

/**
 * Shared by all drawings, so a test can make `toDataURL` fail for one call without replacing the
 * drawing itself.
 */
const canvas = { toDataURL: vi.fn(() => 'data:image/png;base64,AAAA') };
const draw = vi.fn(async (_page: HTMLElement, _options: Record<string, unknown>) => canvas);
// Vitest lifts this call above the imports and the constants. The arrow function reads `draw` only
// when a page is drawn, by which time it exists.
vi.mock('html2canvas', () => ({
  default: (page: HTMLElement, options: Record<string, unknown>) => draw(page, options),
}));

let native: NativeApp;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn({ userId: 102, token: 't1', companyId: 10, companyName: '明远运输有限公司', username: '李娜' });
  native = startInApp();
});

afterEach(() => {
  cleanup();
  endPage();
  // Forgets the recorded calls but keeps the drawing function, so that `calls[0]` is the current
  // test's own drawing.
  draw.mockClear();
});

/** The payload of the code on the screen, decrypted as the native scanner does it. */
const payloadShown = () => {
  const code = screen.getByTestId('invite-code').getAttribute('data-code')!;
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(settings.inviteAesKey),
    Buffer.from(settings.inviteAesIv),
  );
  // `final` throws if the padding doesn't fit, so a code made with another key normally fails here
  // instead of comparing as odd text.
  return Buffer.concat([decipher.update(code, 'base64'), decipher.final()]).toString('utf8');
};

describe('the cooperation invitation', () => {
  it('invites to my company when opened from the partner list', () => {
    renderScreen(CooperationInvitePage, { at: '/transport/cooperation/invite?c=&cn=' });
    expect(screen.getByText('明远运输有限公司')).toBeInTheDocument();
    // Both parameters are empty, so company 10 and its name come from the session set up above.
    expect(payloadShown()).toBe(
      '#/transport/cooperation/appeal?c=10&cn=明远运输有限公司&n=李娜&u=102&R=MRV&B=2&V=1',
    );
  });

  it("invites to a partner, with me as sharer, when opened from the partner's detail", () => {
    // Encoded twice, the "&" becomes "%26" and then "%2526". After one decoding it is still "%26"
    // and can't split the query.
    const cn = encodeURIComponent(encodeURIComponent('顺达&土方'));
    renderScreen(CooperationInvitePage, { at: `/transport/cooperation/invite?c=20&cn=${cn}&type=mine` });
    expect(screen.getByText('顺达&土方')).toBeInTheDocument();
    expect(payloadShown()).toBe(
      '#/transport/cooperation/appeal?c=20&cn=顺达&土方&n=李娜&u=102&R=MRV&B=2&V=1',
    );
  });

  it('shows an error and no code without a usable key', () => {
    const writable = settings as { inviteAesKey: string };
    const key = writable.inviteAesKey;
    // Five bytes are no valid AES key length; AES-128 needs sixteen. `finally` puts the key back
    // because `settings` is shared with the other tests.
    writable.inviteAesKey = 'short';
    try {
      renderScreen(CooperationInvitePage, { at: '/transport/cooperation/invite?c=&cn=' });
      expect(screen.getByRole('alert')).toHaveTextContent('邀请码暂不可用');
      expect(screen.queryByTestId('invite-code')).not.toBeInTheDocument();
    } finally {
      writable.inviteAesKey = key;
    }
  });

  it('"分享" hands the drawn page to the native app, leaving out the navigation bar', async () => {
    renderScreen(CooperationInvitePage, { at: '/transport/cooperation/invite?c=&cn=' });
    fireEvent.click(screen.getByText('分享'));
    await waitFor(() => expect(native.callsTo('shareScreenshot')).toHaveLength(1));
    expect(native.callsTo('shareScreenshot')[0]!.data).toBe('data:image/png;base64,AAAA');
    const options = draw.mock.calls[0]![1] as { ignoreElements: (e: Element) => boolean; scale: number };
    expect(options).toMatchObject({ backgroundColor: null, useCORS: true, scale: 1 });
    // The mark is on the wrapper around the bar, hence the parent element.
    expect(options.ignoreElements(document.querySelector('.a-nav-bar')!.parentElement!)).toBe(true);
    expect(options.ignoreElements(document.querySelector('.invite-card')!)).toBe(false);
  });

  it('a tainted picture shares nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    canvas.toDataURL.mockImplementationOnce(() => {
      throw new DOMException('tainted', 'SecurityError');
    });
    renderScreen(CooperationInvitePage, { at: '/transport/cooperation/invite?c=&cn=' });
    fireEvent.click(screen.getByText('分享'));
    // Waiting for the warning proves that the sharing has run and failed; checked at once, the
    // count of zero would hold even before it began.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(native.callsTo('shareScreenshot')).toHaveLength(0);
  });
});
