// The short toasts through which failures and notices reach the user, and the confirmation dialog.
import { Modal, Toast } from 'antd-mobile';

/**
 * Shows an information toast for `seconds` (one by default), then runs `onClose`. Without `mask` the page
 * stays usable while the toast shows.
 */
export function showToast(text: string, seconds = 1, onClose?: () => void, mask = false): void {
  Toast.show({ content: text, duration: seconds * 1000, afterClose: onClose, maskClickable: !mask });
}

export interface ConfirmOptions {
  /** Caption of the confirming button. */
  right?: string;
  /** Runs after the user confirms (the dialog closes either way). */
  rightFunction?: () => void;
}

/** A modal confirmation: cancelling only closes it, confirming closes it and runs `rightFunction`. */
export function showConfirm(message: string, options: ConfirmOptions = {}): void {
  void Modal.confirm({
    title: '提示',
    content: message,
    cancelText: '取消',
    confirmText: options.right || '确定',
    onConfirm: () => {
      options.rightFunction?.();
    },
  });
}
