import type { CSSProperties } from 'react';
import addPicture from './images/add.svg';
import deleteBadgePicture from './images/delete-badge.svg';
import departmentPicture from './images/department.svg';
import viewAllPicture from './images/view-all.svg';
import './avatar-chip.css';

export const VIEW_ALL_TEXT = '查看全部';

/** 0 the view-all tile, 1 a person, 2 a department, any other value the add tile. */
export type AvatarChipType = number;

export interface AvatarChipProps {
  type?: AvatarChipType;
  /** The person's or department's name. */
  name?: string;
  /** Side of the square, also the caption's width ("40px", "0.5rem"). */
  width?: CSSProperties['width'];
  /** Types 1 and 2: a delete badge on the tile. */
  showDelete?: boolean;
  /** Types 1 and 2: the full name as a caption under the tile. */
  showText?: boolean;
  /** Called on a tap on the delete badge. */
  deleteUser?: () => void;
  /** Called with "selectpeoplelist" (view-all tile) or "selectpeople" (add tile); the screen makes it a route. */
  routerPath?: (target: 'selectpeoplelist' | 'selectpeople') => void;
}

/** The last two characters of a name (whole characters, never half of one), or the name when shorter. */
export const shortName = (name: string | undefined) =>
  Array.from(name ?? '')
    .slice(-2)
    .join('');

/** The square tile that stands for a person, a department or an action in people lists. */
export function AvatarChip(props: AvatarChipProps) {
  const { type, name = '', width, showDelete, showText, deleteUser, routerPath } = props;
  const square: CSSProperties = { width, height: width };
  const caption = (text: string) => (
    <div className="researchers-show-name" style={{ width }}>
      {text}
    </div>
  );
  const badge = showDelete && (
    <img
      className="researchers-show-delete"
      src={deleteBadgePicture}
      alt="删除"
      role="button"
      onClick={() => deleteUser?.()}
    />
  );

  if (type === 0) {
    return (
      <div className="researchers-show" onClick={() => routerPath?.('selectpeoplelist')}>
        <img className="researchers-show-tile" src={viewAllPicture} alt="" style={square} />
        {caption(VIEW_ALL_TEXT)}
      </div>
    );
  }
  if (type === 1 || type === 2) {
    return (
      <div className="researchers-show">
        <div className="researchers-show-box" style={square}>
          {type === 1 ? (
            <div className="researchers-show-tile researchers-show-person">{shortName(name)}</div>
          ) : (
            <img className="researchers-show-tile" src={departmentPicture} alt="" />
          )}
          {badge}
        </div>
        {showText && caption(name)}
      </div>
    );
  }
  return (
    <div className="researchers-show" onClick={() => routerPath?.('selectpeople')}>
      <img className="researchers-show-tile" src={addPicture} alt="添加" style={square} />
    </div>
  );
}
