import type { CSSProperties } from 'react';
import type { TagKey, TagOption } from '../../shell/widgets/tag-list';
import checked from './images/check-on.svg';
import unchecked from './images/check-off.svg';

export interface CheckTagListProps {
  list: TagOption[];
  activeKey?: TagKey;
  /** Called on every tap, with the tapped key and the tab's position. */
  onChange?: (key: TagKey, position: number) => void;
  itemwidth?: CSSProperties['width'];
}

/** A row of single-choice tabs, each with a check icon before its title. */
export function CheckTagList({ list, activeKey, onChange, itemwidth }: CheckTagListProps) {
  return (
    <div className="check-tag-list" role="tablist">
      {list.map((tab, position) => {
        const active = activeKey !== undefined && tab.key === activeKey;
        return (
          <div
            key={tab.key}
            role="tab"
            aria-selected={active}
            className={`check-tag-list-item${active ? ' check-tag-list-item-active' : ''}`}
            style={{ width: itemwidth }}
            onClick={() => onChange?.(tab.key, position)}
          >
            <img src={active ? checked : unchecked} alt="" />
            <span>{tab.title}</span>
          </div>
        );
      })}
    </div>
  );
}
