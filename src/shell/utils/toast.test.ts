/*
 * Checks how showToast and showConfirm turn their arguments into the props of antd-mobile's
 * Toast.show and Modal.confirm. Both library calls are replaced by spies, so nothing is drawn; the
 * tests read the recorded props and call the dialog's onConfirm themselves.
 */
import { Modal, Toast } from 'antd-mobile';
import { showConfirm, showToast } from './toast';

describe('showToast', () => {
  // Only the listed props are compared. Seconds become milliseconds (2 gives 2000), and asking for
  // a mask turns maskClickable off.
  it.each<[string, Parameters<typeof showToast>, object]>([
    [
      'one second without a mask by default',
      ['保存成功'],
      { content: '保存成功', duration: 1000, maskClickable: true },
    ],
    ['the given seconds', ['网络异常，请重试', 2], { duration: 2000 }],
    ['a mask when asked', ['提交中', 1, undefined, true], { maskClickable: false }],
  ])('shows %s', (_label, args, expected) => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    showToast(...args);
    expect(show).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('runs the callback when the toast closes', () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    const onClose = vi.fn();
    showToast('x', 1, onClose);
    expect(show.mock.calls[0][0]).toMatchObject({ afterClose: onClose });
  });
});

describe('showConfirm', () => {
  it('labels the confirm button with right and runs rightFunction only on confirm', async () => {
    // The spy resolves without running onConfirm, so rightFunction stays uncalled until the test
    // invokes the prop itself.
    const confirm = vi.spyOn(Modal, 'confirm').mockResolvedValue(true);
    const rightFunction = vi.fn();
    showConfirm('设为默认模板？', { right: '设为默认', rightFunction });
    const props = confirm.mock.calls[0][0];
    expect(props).toMatchObject({ content: '设为默认模板？', confirmText: '设为默认', cancelText: '取消' });
    expect(rightFunction).not.toHaveBeenCalled();
    await props.onConfirm?.();
    expect(rightFunction).toHaveBeenCalledTimes(1);
  });

  it('works with the message alone', async () => {
    const confirm = vi.spyOn(Modal, 'confirm').mockResolvedValue(true);
    showConfirm('确定移入？');
    const props = confirm.mock.calls[0][0];
    expect(props.confirmText).toBe('确定');
    // Confirming without a rightFunction must not throw. Promise.resolve accepts either return
    // type the prop allows, a promise or nothing.
    await expect(Promise.resolve(props.onConfirm?.())).resolves.toBeUndefined();
  });
});
