import { useState, type CSSProperties, type ReactNode } from 'react';
import { deepEqual } from '../utils/deep-equal';
import { mergeProps } from './merge-props';
import checkMarkPicture from './images/check-mark.svg';
import './tag-list.css';

/** A tag's key; 0 and "" count as no key, so tags are numbered from 1. */
export type TagKey = string | number;

export interface TagOption {
  key: TagKey;
  title: ReactNode;
}

/** One key or none when single; a list of keys when multiple. */
export type TagSelection = TagKey | TagKey[] | undefined;

export interface TagListProps {
  list?: TagOption[];
  multiple?: boolean;
  /** The first selection of a list that keeps its own selection. */
  defaultActiveKey?: TagSelection;
  /** The selection of a list that the screen controls. */
  activeKey?: TagSelection;
  /** Called after every tap on a tag with a key, also when the selection did not change. */
  onChange?: (selection: TagSelection, position: number) => void;
  /** Chosen tags show the marker. */
  hasmarker?: boolean;
  marker?: ReactNode;
  /** Width of every tag ("22%", "30%"). */
  itemwidth?: CSSProperties['width'];
  itemactivestyle?: CSSProperties;
  iteminactivestyle?: CSSProperties;
  className?: string;
  prefixCls?: string;
}

const classPrefix = 'a-typelist';

const defaults = {
  list: [] as TagOption[],
  multiple: false,
  onChange: () => {},
  hasmarker: false,
  marker: (<img src={checkMarkPicture} alt="" />) as ReactNode,
  prefixCls: classPrefix,
} satisfies Partial<TagListProps>;

const hasKey = (key: unknown): key is TagKey => Boolean(key);

/** The selection as the list keeps it: a list of keys when multiple, one key or none otherwise. */
export function normalizeSelection(keys: TagSelection, multiple: boolean): TagSelection {
  if (multiple) {
    if (Array.isArray(keys)) return [...keys];
    return keys === undefined || keys === null ? [] : [keys];
  }
  if (Array.isArray(keys)) return keys[0];
  return keys ?? undefined;
}

const asList = (selection: TagSelection): TagKey[] =>
  Array.isArray(selection) ? selection : selection === undefined ? [] : [selection];

/** The selection after a tap on `key`. */
export function nextSelection(selection: TagSelection, key: TagKey, multiple: boolean): TagSelection {
  if (multiple) {
    const chosen = asList(selection);
    if (!chosen.includes(key)) return [...chosen, key];
    // The last choice cannot be taken away.
    return chosen.length > 1 ? chosen.filter((k) => k !== key) : chosen;
  }
  return selection === key ? undefined : key;
}

/** A row of tappable tags for one or several choices. */
export function TagList(p: TagListProps) {
  const props = mergeProps(defaults, p);
  const { multiple, prefixCls: P } = props;
  const controlled = 'activeKey' in p;
  const initial = () => normalizeSelection(p.defaultActiveKey ?? p.activeKey, multiple);
  const [selection, setSelection] = useState<TagSelection>(initial);
  // A different key handed in by the screen is taken over (compared by content, so a fresh list of the same
  // keys on every draw changes nothing).
  const [seenActiveKey, setSeenActiveKey] = useState(p.activeKey);
  if (!deepEqual(seenActiveKey, p.activeKey)) {
    setSeenActiveKey(p.activeKey);
    setSelection(normalizeSelection(p.activeKey, multiple));
  }

  const chosen = asList(selection);
  const tap = (key: TagKey, position: number) => {
    if (!hasKey(key)) return;
    const next = nextSelection(selection, key, multiple);
    if (!controlled) setSelection(next);
    props.onChange(next, position);
  };

  return (
    <div className={props.className ? `${P} ${props.className}` : P}>
      <div className={`${P}-body`}>
        {props.list.map((item, position) => {
          const active = hasKey(item.key) && chosen.includes(item.key);
          const look = active ? props.itemactivestyle : props.iteminactivestyle;
          const style =
            look === undefined && props.itemwidth === undefined
              ? undefined
              : { ...look, ...(props.itemwidth === undefined ? {} : { width: props.itemwidth }) };
          return (
            <div
              key={`${String(item.key)}-${position}`}
              className={active ? `${P}-item ${P}-item-active` : `${P}-item`}
              style={style}
              role="button"
              aria-pressed={active}
              onClick={() => tap(item.key, position)}
            >
              <div className={`${P}-item-title`}>{item.title}</div>
              {props.hasmarker && active && <div className={`${P}-item-marker`}>{props.marker}</div>}
            </div>
          );
        })}
      </div>
    </div>
  );
}
