/*
 * Tests the QR code screen in a plain browser and inside the app, with the server, the toast and
 * the QR canvas mocked. The handlers record what the page asks for, so the tests can check the
 * position sent with the code request and the time range of the scan search. The last test follows
 * the saving of the picture up to the app's answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, startInApp, startInBrowser } from '../../../../testing/screen-test-kit';
import { SiteQrCodePage } from './site-qrcode-page';

vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));
// jsdom draws no canvas: the code's value is what matters here, the browser test draws it.
vi.mock('qrcode.react', () => ({
  // The id has to be passed on, because both the page's download and qrValue find the canvas by
  // it.
  QRCodeCanvas: ({ value, id }: { value: string; id: string }) => <canvas id={id} data-value={value} />,
}));

/**
 * The query of each code request, as text. Comparing the whole array also proves that the code was
 * asked for just once.
 */
let positions: Record<string, string>[];
let searches: unknown[];
const server = setupServer(
  http.get('/api/projects/v1/projects/:id/qrcodes', ({ request }) => {
    positions.push(Object.fromEntries(new URL(request.url).searchParams));
    return HttpResponse.json({ qrCode: 'ABC' });
  }),
  http.get('/api/projects/v1/projects/:id', () =>
    HttpResponse.json({ id: 490, name: '滨江花园二期', address: '滨江大道1888号' }),
  ),
  http.post('/api/projects/v1/projects/:id/qrcodes/search', async ({ request }) => {
    searches.push(await request.json());
    return HttpResponse.json({ list: [{ userName: '王师傅', createTime: '2024-05-01 08:03:09' }] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  positions = [];
  searches = [];
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  endPage();
  // Without this, the BaseUrl stored by one test would change the code's value in the next.
  localStorage.clear();
});

/**
 * Waits for the project and the scans. The code comes by a request of its own and may be later, so
 * tests that need its value wait for it separately.
 */
const open = async () => {
  renderScreen(SiteQrCodePage, { params: { id: '490' } });
  await screen.findByText('滨江花园二期');
  await screen.findByText('王师傅');
};
const qrValue = () => document.getElementById('qrCode')!.getAttribute('data-value');

describe('SiteQrCodePage', () => {
  it("asks for the code at [0, 0] outside the app, and shows the card, the code and the day's scans", async () => {
    startInBrowser();
    await open();
    expect(positions).toEqual([{ longitude: '0', latitude: '0' }]);
    await waitFor(() =>
      expect(qrValue()).toMatch(/\/h5\/#\/transport\/signature\/signsafetemplate\?qrcode=ABC$/),
    );
    expect(screen.getByText('08:03:09')).toBeInTheDocument();
    const [{ startTime, endTime }] = searches as { startTime: string; endTime: string }[];
    expect(startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // The search covers one whole day, so both ends must carry the same date.
    expect(endTime).toBe(startTime.replace('00:00:00', '23:59:59'));
  });

  it.each([
    ['the position the app gives', { lonlat: [121.47, 31.23] }, { longitude: '121.47', latitude: '31.23' }],
    ['[0, 0] when the reply has none', {}, { longitude: '0', latitude: '0' }],
  ])('asks in the app with %s', async (_, reply, expected) => {
    const native = startInApp();
    native.setReply('getLocation', reply);
    await open();
    expect(positions).toEqual([expected]);
  });

  it('uses the stored BaseUrl, and saves the picture as its data URL with a toast once the app answers', async () => {
    localStorage.setItem('BaseUrl', 'file:///app/www/');
    const native = startInApp();
    await open();
    await waitFor(() =>
      expect(qrValue()).toBe('file:///app/www/#/transport/signature/signsafetemplate?qrcode=ABC'),
    );
    // Without a 2D context the page skips the white frame and exports the code's own canvas, so
    // the stubbed toDataURL supplies the picture.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UE5H');
    // Holding the app's reply opens a gap between the call and its answer, in which the test can
    // see that no toast has appeared yet.
    native.hold('saveToAlbum');
    fireEvent.click(screen.getByLabelText('保存到相册'));
    await waitFor(() => expect(native.callsTo('saveToAlbum')).toHaveLength(1));
    expect(native.callsTo('saveToAlbum')[0].data).toBe('data:image/png;base64,UE5H');
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => void native.release('saveToAlbum', {}));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('保存到相册成功'));
  });
});
