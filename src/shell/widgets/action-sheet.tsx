import type { MouseEvent, ReactNode } from 'react';
import { SheetFrame } from './sheet-frame';
import { renderTapTarget } from './tap-target';
import { useBodyLayer } from './use-body-layer';
import { useSheetMotion } from './use-sheet-motion';
import { mergeProps } from './merge-props';

export interface ActionSheetItem {
  /** Text, or an element (a dangerous action in its own colour). */
  label: ReactNode;
  click?: () => void;
  disabled?: boolean;
}

export interface ActionSheetProps {
  /** The tap target, drawn in place. */
  children?: ReactNode;
  data?: ActionSheetItem[];
  /** No header at all when empty. */
  title?: ReactNode;
  /** Called each time the sheet closes. */
  onCancel?: () => void;
  prefixCls?: string;
}

const classPrefix = 'xm-drawer';

const defaults = {
  data: [] as ActionSheetItem[],
  title: '' as ReactNode,
  onCancel: () => {},
  prefixCls: classPrefix,
} satisfies Partial<ActionSheetProps>;

/** A tap target that offers a list of actions in a bottom sheet. */
export function ActionSheet(p: ActionSheetProps) {
  const props = mergeProps(defaults, p);
  const layer = useBodyLayer();
  const motion = useSheetMotion(props.onCancel);
  const P = props.prefixCls;

  // The tap goes on to the elements around the target: a row that wraps it still gets its own tap.
  const onTap = (e: MouseEvent) => {
    e.preventDefault();
    motion.open();
  };

  const pick = (item: ActionSheetItem) => {
    if (item.disabled || !motion.isActive()) return;
    item.click?.();
    motion.close();
  };

  const hasTitle = props.title !== '' && props.title !== null && props.title !== undefined;
  const target = renderTapTarget(props.children, onTap);

  return (
    <>
      {target}
      <SheetFrame
        prefixCls={P}
        layer={layer}
        show={motion.show}
        animation={motion.animation}
        header={hasTitle}
        title={props.title}
        onClose={motion.close}
      >
        {props.data.map((item, i) => (
          <div
            key={i}
            className={item.disabled ? `${P}-sidebar-item disabled` : `${P}-sidebar-item`}
            role="button"
            aria-disabled={item.disabled || undefined}
            onClick={() => pick(item)}
          >
            {item.label}
          </div>
        ))}
      </SheetFrame>
    </>
  );
}
