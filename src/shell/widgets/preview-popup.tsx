import type { MouseEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './preview-popup.css';
import { mergeProps } from './merge-props';

export interface PreviewPopupProps {
  visible?: boolean;
  children?: ReactNode;
  className?: string;
  prefixCls?: string;
  mask?: boolean;
  /** Called on any tap within the layer, its content included. */
  onMaskClick?: () => void;
}

const classPrefix = 'a-popup';

const defaults = { visible: false, prefixCls: classPrefix, mask: true } satisfies Partial<PreviewPopupProps>;

/** A full-screen layer over a mask, drawn at the end of the body so no screen's layout can clip it. */
export function PreviewPopup(p: PreviewPopupProps) {
  const props = mergeProps(defaults, p);
  if (!props.visible) return null;
  const onClick = (e: MouseEvent) => {
    // The tap belongs to the layer: nothing underneath, in the page or in the owner's tree, sees it.
    e.stopPropagation();
    props.onMaskClick?.();
  };
  const className = [props.prefixCls, props.className].filter(Boolean).join(' ');
  return createPortal(
    <>
      {props.mask && <div className="a-mask" />}
      <div className={className} onClick={onClick}>
        <div className={`${props.prefixCls}__contanier`}>{props.children}</div>
      </div>
    </>,
    document.body,
  );
}
