/*
 * Drives the rendered device page from both sides: clicks and selections act on its own controls,
 * while a simulated native app joins its phone through the link on window and sends bridge calls.
 * The page must be rendered before a frame is connected, because the link and the iframe are
 * looked up at that moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installNativeApp, type NativeApp } from '../native/native-app';
import { DevicePage } from './device-page';
import { DEVICE_LINK, type DeviceLink } from './device-link';

const SIGNED_OUT = '原生 App 已收到退出登录';

let app: NativeApp | undefined;
afterEach(() => {
  // The role test connects no frame, so there may be nothing to uninstall.
  app?.uninstall();
  app = undefined;
});

/** Connects a simulated web view to the device page's phone, as the frame's first script does. */
function connectFrame(): NativeApp {
  const link = (window as unknown as Record<string, DeviceLink>)[DEVICE_LINK];
  const frame = document.querySelector('iframe')!;
  // frameStart returns undefined for a window the page does not know, so this relies on the iframe
  // belonging to the rendered page.
  const start = link.frameStart(frame.contentWindow!)!;
  // A test may connect twice; removing the earlier app first leaves one installed, which afterEach
  // then removes.
  app?.uninstall();
  app = installNativeApp({ platform: 'android', handshake: 'present', userAgent: false });
  start.phone.connect(app);
  return app;
}

/**
 * act lets React apply the state changes a bridge call causes before the test goes on; the reply
 * is ignored.
 */
const call = (bridge: NativeApp, name: string, data: unknown) =>
  act(() => bridge.bridge!.callHandler(name, data, () => undefined));

describe('the device page after the page signed the user out', () => {
  it.each([
    ['signOut', {}],
    ['postUserInfo', { type: 'out', code: 'D000002', message: '账号已在其他设备登录' }],
  ])('shows the notice after %s until the screen is opened again', async (name, data) => {
    render(<DevicePage />);
    await call(connectFrame(), name, data);
    expect(await screen.findByText(SIGNED_OUT)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '打开页面' }));
    await waitFor(() => expect(screen.queryByText(SIGNED_OUT)).toBeNull());

    // A sign-out of the new session shows it again.
    await call(connectFrame(), name, data);
    expect(await screen.findByText(SIGNED_OUT)).toBeTruthy();
  });
});

describe('the device page opening the screen again', () => {
  it('leaves the native screens the earlier web view opened, sending nothing back', async () => {
    render(<DevicePage />);
    const bridge = connectFrame();
    await call(bridge, 'openScreen', { type: 'native', url: 'addUnLoadingPoint', data: { projectId: 490 } });
    expect(await screen.findByText('新增卸点')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '打开页面' }));
    await waitFor(() => expect(screen.queryByText('新增卸点')).toBeNull());
    // This is still the first web view's bridge: closing its native screen by reopening must not
    // push a result to it.
    expect(bridge.pushes).toEqual([]);
  });
});

describe('the device page choosing a role', () => {
  it('takes a signing role the app sends with it, and offers only those', () => {
    render(<DevicePage />);
    fireEvent.change(screen.getByRole('combobox', { name: '角色' }), { target: { value: 'driver' } });
    fireEvent.click(screen.getByRole('button', { name: '位置' }));
    const signing = screen.getByRole('combobox', { name: '签认角色' });
    expect((signing as HTMLSelectElement).value).toBe('transported');
    // Choosing the driver role leaves a single signing role, already selected, and the same value
    // appears in the page's query string.
    expect([...(signing as HTMLSelectElement).options].map((o) => o.textContent)).toEqual([
      '驾驶员车次（transported）',
    ]);
    expect(location.search).toContain('signingRole=transported');
  });
});
