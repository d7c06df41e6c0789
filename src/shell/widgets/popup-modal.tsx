import type { ReactNode } from 'react';
import { CenterPopup, Popup } from 'antd-mobile';
import './popup-modal.css';
import { mergeProps } from './merge-props';

const classPrefix = 'list-modal';

export interface PopupModalProps {
  /** Shown exactly while set; the screen owns the flag. */
  visible?: boolean;
  /** Anchored to the bottom edge. */
  popup?: boolean;
  /** How the sheet comes and goes; it slides up from the bottom edge. */
  animationType?: string;
  title?: ReactNode;
  /** A close mark on the right of the header. */
  closable?: boolean;
  /** The user dismissed the sheet (close mark or mask); the sheet stays until the screen clears `visible`. */
  onClose?: () => void;
  className?: string;
  mask?: boolean;
  children?: ReactNode;
}

const defaults = {
  visible: false,
  popup: true,
  animationType: 'slide-up',
  closable: false,
  mask: true,
} satisfies Partial<PopupModalProps>;

export function PopupModal(p: PopupModalProps) {
  const props = mergeProps(defaults, p);
  const hasTitle = props.title !== undefined && props.title !== null && props.title !== '';
  const hasHeader = hasTitle || props.closable;
  const body = [classPrefix, props.popup ? `${classPrefix}-popup` : '', props.className]
    .filter(Boolean)
    .join(' ');
  const shared = {
    visible: props.visible,
    mask: props.mask,
    // Dismissal only reports to the screen; the kit must not hide the sheet on its own.
    closeOnMaskClick: false,
    onMaskClick: () => props.onClose?.(),
    showCloseButton: props.closable,
    onClose: () => props.onClose?.(),
    bodyClassName: body,
  };
  const content = (
    <>
      {hasHeader && (
        <div className={`${classPrefix}-header`}>
          <div className={`${classPrefix}-title`}>{props.title}</div>
        </div>
      )}
      <div className={`${classPrefix}-body`}>{props.children}</div>
    </>
  );
  return props.popup ? (
    <Popup {...shared} position="bottom">
      {content}
    </Popup>
  ) : (
    <CenterPopup {...shared}>{content}</CenterPopup>
  );
}
