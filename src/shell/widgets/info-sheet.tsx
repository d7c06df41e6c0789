import type { MouseEvent, ReactNode } from 'react';
import { SheetFrame } from './sheet-frame';
import { useBodyLayer } from './use-body-layer';
import { useSheetMotion } from './use-sheet-motion';
import { mergeProps } from './merge-props';

export interface InfoSheetProps {
  /** The tap target (a small help icon), drawn in place. */
  children?: ReactNode;
  /** The body of the sheet: the help text. */
  node?: ReactNode;
  /** The header, with the cross, is drawn even when the title is empty. */
  title?: ReactNode;
  /** Called each time the sheet closes. */
  onCancel?: () => void;
  prefixCls?: string;
}

const classPrefix = 'xm-drawer';

const defaults = {
  node: null as ReactNode,
  title: '' as ReactNode,
  onCancel: () => {},
  prefixCls: classPrefix,
} satisfies Partial<InfoSheetProps>;

/** A help icon that shows a help text under a title in a bottom sheet. */
export function InfoSheet(p: InfoSheetProps) {
  const props = mergeProps(defaults, p);
  const layer = useBodyLayer();
  const motion = useSheetMotion(props.onCancel);

  // The help icon often sits inside a tappable row: the tap opens the help and goes no further.
  const onTap = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    motion.open();
  };

  return (
    <>
      <span className="parent-wrap" onClick={onTap}>
        {props.children}
      </span>
      <SheetFrame
        prefixCls={props.prefixCls}
        layer={layer}
        show={motion.show}
        animation={motion.animation}
        header
        title={props.title}
        onClose={motion.close}
      >
        {props.node}
      </SheetFrame>
    </>
  );
}
