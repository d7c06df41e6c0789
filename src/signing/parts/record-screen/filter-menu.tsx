/*
 * Draws the menu and reports a pick through onChange as a path: [value] with one level, [parent,
 * child] with two. The choice itself belongs to the caller and comes back as value; the only state
 * here is which first-level entry is open. Tapping a first-level entry therefore just swaps the
 * right-hand column and reports nothing.
 */
import { useState } from 'react';
import type { MenuItem, MenuValue } from './record-filters';

export interface FilterMenuProps {
  data: readonly { label: string; value: string | number; children?: readonly MenuItem[] }[];
  /** One level: a plain list. Two levels: the first level on the left, the chosen entry's children on the right. */
  level: 1 | 2;
  /** The current choice, shown marked. */
  value?: MenuValue;
  onChange: (value: MenuValue) => void;
}

/** The menu a filter tab opens, 60% of the viewport high. */
export function FilterMenu({ data, level, value, onChange }: FilterMenuProps) {
  // The initializer runs only on mount: it opens the parent of the current choice, or the first
  // entry when that parent is not in the data. Entries that arrive later do not change it while
  // the menu stays mounted.
  const [parent, setParent] = useState<string | number | undefined>(() =>
    level === 2 ? (data.find((item) => item.value === value?.[0]) ?? data[0])?.value : undefined,
  );

  // This return must stay below useState, because React needs the same hooks on each render.
  if (level === 1) {
    return (
      <div className="filter-menu filter-menu-single" role="menu">
        {data.map((item) => (
          <div
            key={String(item.value)}
            role="menuitemradio"
            aria-checked={value?.[0] === item.value}
            className={value?.[0] === item.value ? 'filter-menu-item is-chosen' : 'filter-menu-item'}
            onClick={() => onChange([item.value])}
          >
            {item.label}
          </div>
        ))}
      </div>
    );
  }

  // An open entry that has no children, or is no longer in the data, leaves the right column
  // empty.
  const children = data.find((item) => item.value === parent)?.children ?? [];
  // Both levels must match, so an equal child value under another parent stays unmarked. The
  // comparison is strict: 7 does not match '7'.
  const chosenHere = (child: MenuItem) => value?.[0] === parent && value?.[1] === child.value;
  return (
    <div className="filter-menu filter-menu-double" role="menu">
      <div className="filter-menu-first">
        {data.map((item) => (
          <div
            key={String(item.value)}
            role="menuitem"
            className={item.value === parent ? 'filter-menu-item is-open' : 'filter-menu-item'}
            onClick={() => setParent(item.value)}
          >
            {item.label}
          </div>
        ))}
      </div>
      <div className="filter-menu-second">
        {children.map((child) => (
          <div
            key={child.value}
            role="menuitemradio"
            aria-checked={chosenHere(child)}
            className={chosenHere(child) ? 'filter-menu-item is-chosen' : 'filter-menu-item'}
            onClick={() => onChange([parent ?? '', child.value])}
          >
            {child.label}
          </div>
        ))}
      </div>
    </div>
  );
}
