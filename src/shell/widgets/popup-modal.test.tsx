/*
 * Draws the sheet and checks what the user sees and what the screen is told. The visible flag is
 * never cleared here, so a dismissal shows up as a call to the callback, not as a closed sheet.
 * The close mark and the mask are found by the kit's own class names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PopupModal } from './popup-modal';

const header = () => document.querySelector('.list-modal-header');
const closeMark = () => document.querySelector<HTMLElement>('.adm-popup-close-icon');
const mask = () => document.querySelector<HTMLElement>('.adm-mask')!;

describe('popup modal', () => {
  it('shows the title and the close mark in its header', () => {
    render(
      <PopupModal
        visible
        popup
        animationType="slide-up"
        title="签认作废"
        closable
        className="print-setting-modal"
      >
        <p>作废原因</p>
      </PopupModal>,
    );
    expect(header()).toHaveTextContent('签认作废');
    expect(closeMark()).not.toBeNull();
    expect(screen.getByText('作废原因').closest('.list-modal')).toHaveClass('print-setting-modal');
  });

  it('without title and close mark it has no header and closes only from the mask, once', () => {
    const onClose = vi.fn();
    render(
      <PopupModal visible popup onClose={onClose}>
        <p>打印选择</p>
      </PopupModal>,
    );
    expect(header()).toBeNull();
    expect(closeMark()).toBeNull();
    fireEvent.click(mask());
    // The kit's mask click and its close event both lead to the same callback; closing on a mask
    // click is turned off in the kit, so one tap is reported once.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open when the screen does not clear its flag', () => {
    const onClose = vi.fn();
    render(
      <PopupModal visible popup title="操作记录" closable onClose={onClose}>
        <p>记录</p>
      </PopupModal>,
    );
    fireEvent.click(closeMark()!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('记录')).toBeVisible();
  });

  it('has no mask when asked for none', () => {
    render(
      <PopupModal visible popup mask={false} title="选择工地项目">
        <p>项目</p>
      </PopupModal>,
    );
    expect(document.querySelector('.adm-mask')).toBeNull();
  });
});
