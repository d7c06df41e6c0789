import { useMemo, useRef, useState, type MouseEvent, type ReactNode, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { Button, PickerView } from 'antd-mobile';
import { mergeProps } from './merge-props';
import { useSlideStart } from './sheet-frame';
import { renderTapTarget } from './tap-target';
import { useBodyLayer } from './use-body-layer';
import { useSheetMotion } from './use-sheet-motion';
import './popup-picker.css';

/** The value of one wheel, as the kit's picker view gives it. */
export type PickerValue = string | number | null;

/** One wheel's entries as the kit's picker view takes them. */
export type PickerColumn = { label: ReactNode; value: string | number }[];

/** One entry of a wheel; in cascade data it carries the entries of the next wheel. */
export interface PickerEntry {
  label: ReactNode;
  value: string | number;
  children?: PickerEntry[];
}

/** Cascade: a tree of entries. Not cascade: a list of columns, each a list of entries. */
export type PickerData = PickerEntry[] | PickerEntry[][];

export interface PopupPickerProps {
  /** The tap target that opens the picker, drawn in place. */
  children?: ReactNode;
  data?: PickerData;
  /** Number of wheels of cascade data. */
  cols?: number;
  cascade?: boolean;
  /** The value shown first, one per wheel; later values from the screen are not taken. */
  value?: PickerValue[];
  title?: ReactNode;
  confirmText?: ReactNode;
  /** Called with the value on the wheels on "完成". */
  onChange?: (value: PickerValue[]) => void;
  onCancel?: () => void;
  /** Called on every turn of a wheel. */
  onPickerChange?: (value: PickerValue[]) => void;
  prefixCls?: string;
}

const classPrefix = 'xm-picker';

const defaults = {
  data: [] as PickerData,
  cols: 1,
  cascade: true,
  title: '' as ReactNode,
  confirmText: '完成' as ReactNode,
  onChange: (_value: PickerValue[]) => {},
  onCancel: () => {},
  prefixCls: classPrefix,
} satisfies Partial<PopupPickerProps>;

const toItems = (entries: PickerEntry[] | undefined) =>
  (entries ?? []).map((entry) => ({ label: entry.label, value: entry.value }));

/** The wheels of a tree: each wheel lists the children of the entry chosen on the wheel before it. */
export function cascadeColumns(tree: PickerEntry[], cols: number, selected: PickerValue[]): PickerColumn[] {
  const columns: PickerColumn[] = [];
  let entries: PickerEntry[] | undefined = tree;
  for (let i = 0; i < cols; i++) {
    columns.push(toItems(entries));
    const chosen: PickerEntry | undefined = entries?.find((e) => e.value === selected[i]) ?? entries?.[0];
    entries = chosen?.children;
  }
  return columns;
}

// The sheet lives in its own layer, but React still bubbles its events through the owner's tree: keep taps
// inside the sheet from reaching the element that wraps the tap target. Only the tap: the wheels follow the
// finger through listeners on the window, which must still get the touch and pointer events.
const stop = (e: SyntheticEvent) => e.stopPropagation();

/** Picker wheels (a month, a duration) in a bottom sheet, handing back the value on confirm. */
export function PopupPicker(p: PopupPickerProps) {
  const props = mergeProps(defaults, p);
  const P = props.prefixCls;
  const layer = useBodyLayer();
  const motion = useSheetMotion();
  // The value a cancel goes back to, and the value on the wheels; both start as the value handed in.
  const [remembered, setRemembered] = useState<PickerValue[] | undefined>(p.value);
  const [wheels, setWheels] = useState<PickerValue[] | undefined>(p.value);

  const { data, cols, cascade } = props;
  const columns = useMemo(
    () =>
      cascade
        ? (selected: PickerValue[]) => cascadeColumns(data as PickerEntry[], cols, selected)
        : (data as PickerEntry[][]).map(toItems),
    [data, cols, cascade],
  );

  const open = (e: MouseEvent) => {
    e.preventDefault();
    motion.open();
  };

  const turn = (next: PickerValue[]) => {
    setWheels(next);
    props.onPickerChange?.(next);
  };

  const confirm = () => {
    if (!motion.isActive()) return;
    motion.close();
    // Opened without a value there are no wheels, so there is nothing to hand on.
    if (wheels === undefined) return;
    setRemembered(wheels);
    props.onChange(wheels);
  };

  const cancel = () => {
    if (!motion.isActive()) return;
    motion.close();
    setWheels(remembered);
    props.onCancel();
  };

  const target = renderTapTarget(props.children, open);

  const isIn = motion.animation === 'in';
  const root = useRef<HTMLDivElement>(null);
  useSlideStart(root, motion.show && layer !== null);
  const sheet =
    motion.show && layer
      ? createPortal(
          <div ref={root} className={P} onClick={stop}>
            <div className={isIn ? `${P}-popup-mask` : `${P}-popup-mask hide`} onClick={cancel} />
            <div className={isIn ? `${P}-popup-wrap popup` : `${P}-popup-wrap`}>
              <div className={`${P}-popup-header`}>
                <div className={`${P}-popup-item ${P}-header-left`} />
                <div className={`${P}-popup-item ${P}-header-title`}>{props.title}</div>
                <div
                  className={`${P}-popup-item ${P}-header-right`}
                  role="button"
                  aria-label="关闭"
                  onClick={cancel}
                >
                  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                    <path
                      d="M5 5l14 14M19 5L5 19"
                      stroke="currentColor"
                      strokeWidth="2"
                      strokeLinecap="round"
                    />
                  </svg>
                </div>
              </div>
              <div className={`${P}-popup-body`}>
                {wheels !== undefined && wheels !== null && (
                  <PickerView columns={columns} value={wheels} onChange={turn} />
                )}
              </div>
              <div className={`${P}-popup-buttom`}>
                <Button className={`${P}-popup-button`} color="primary" block onClick={confirm}>
                  {props.confirmText}
                </Button>
              </div>
            </div>
          </div>,
          layer,
        )
      : null;

  return (
    <>
      {target}
      {sheet}
    </>
  );
}
