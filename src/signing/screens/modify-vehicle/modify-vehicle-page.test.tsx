/*
 * Runs the plate correction screen against a simulated native app and checks what the screen sends
 * back over the bridge. `open` installs the native app, attaches its bridge and only then renders,
 * so the screen has a bridge to call from the start. The tests work the keyboard and buttons, then
 * read the recorded `goBack` calls through `handedBack`. The `native` variable is shared, so each
 * test must call `open` before anything reads it or the teardown uninstalls it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Location } from 'react-router-dom';
import { installNativeApp, type NativeApp, type NativePlatform } from '../../../../sim/native/native-app';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { attachBridge, setBridge } from '../../../shell/bridge/connect-bridge';
import { resetBaseInfoCache, setBaseInfo } from '../../../shell/utils/session';
import { HAND_BACK_AGAIN_AFTER_MS, ModifyVehiclePage } from './modify-vehicle-page';

let native: NativeApp;

const open = (platform: NativePlatform, search: string) => {
  native = installNativeApp({ platform, handshake: 'present' });
  attachBridge(native.bridge!);
  const location = {
    pathname: '/transport/signature/modifyvehicle',
    search,
    hash: '',
    state: null,
    key: 't',
  };
  const props = {
    location: location as Location,
    match: { params: {}, path: location.pathname, url: location.pathname, isExact: true },
    history: { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() },
  } satisfies ScreenProps;
  render(<ModifyVehiclePage {...props} />);
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The session data is cached at module level, so it is cleared on both sides of a test; a
  // `cityId` left behind would give the "without a city" case a prefix.
  resetBaseInfoCache();
});

afterEach(() => {
  native.uninstall();
  setBridge(undefined);
  resetBaseInfoCache();
});

const boxes = () => screen.getAllByRole('button', { name: /^第\d位$/ });
/**
 * `findIndex` counts from 0 and boxes are named from 1, hence the `+ 1`; 0 means that no box holds
 * the cursor.
 */
const cursorBox = () => boxes().findIndex((box) => box.getAttribute('aria-current') === 'true') + 1;
const closeKeyboard = () => {
  const cover = screen.getByTestId('plate-keyboard-cover');
  fireEvent.pointerDown(cover);
  fireEvent.click(cover);
};
const handedBack = async () => {
  await waitFor(() => expect(native.callsTo('goBack')).toHaveLength(1));
  return native.callsTo('goBack')[0].data;
};

describe('ModifyVehiclePage', () => {
  it('shows the scanned plate, cursor on box 8, and hands it back unchanged', async () => {
    open('android', `?plateNumber=${encodeURIComponent('沪A12345')}`);
    expect(screen.getByText('修改车牌')).toBeInTheDocument();
    expect(cursorBox()).toBe(8);
    expect(screen.getByRole('group', { name: '字母数字键盘' })).toBeInTheDocument();
    closeKeyboard();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await handedBack()).toEqual({ type: 'toScan', data: { plateNumber: '沪A12345' } });
  });

  it('hands the plate back once for a quick double tap, and again for a tap after a second', async () => {
    open('android', `?plateNumber=${encodeURIComponent('沪A12345')}`);
    closeKeyboard();
    // The clock stands at 80000, so the second tap is 0 ms after the first and is dropped. At
    // 81000 the difference is exactly 1000, which is no longer below the limit, so the third tap
    // passes.
    const now = vi.spyOn(Date, 'now').mockReturnValue(80_000);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await handedBack();
    // A real pause gives a wrongly sent second call time to arrive before the count is checked
    // again.
    await new Promise((ok) => setTimeout(ok, 30));
    expect(native.callsTo('goBack')).toHaveLength(1);
    now.mockReturnValue(80_000 + HAND_BACK_AGAIN_AFTER_MS);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(native.callsTo('goBack')).toHaveLength(2));
    now.mockRestore();
  });

  it('hands back the corrected plate: a typed character replaces the eighth of a new-energy plate', async () => {
    open('android', `?plateNumber=${encodeURIComponent('沪AD12345')}`);
    fireEvent.pointerDown(screen.getByRole('button', { name: '9' }));
    closeKeyboard();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await handedBack()).toEqual({ type: 'toScan', data: { plateNumber: '沪AD12349' } });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['the city prefix when no plate came', { cityId: '110100' }, { plateNumber: '京Y' }],
    ['no plate at all without a city either', {}, {}],
  ])('hands back %s', async (_name, session, data) => {
    setBaseInfo(session);
    open('android', '');
    closeKeyboard();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // `toEqual` treats an undefined property as absent, so `{}` also matches a `plateNumber` of
    // undefined.
    expect(await handedBack()).toEqual({ type: 'toScan', data });
  });

  it.each<[NativePlatform, unknown]>([
    ['ios', null],
    ['android', { type: 'customBack', data: {} }],
  ])('the back arrow on %s sends %j', async (platform, request) => {
    open(platform, '?plateNumber=A');
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect((await handedBack()) ?? null).toEqual(request);
  });
});
