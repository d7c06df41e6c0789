import { EditSOutline } from 'antd-mobile-icons';
import { text } from '../../shell/utils/shape';
import { AvatarChip } from '../../shell/widgets/avatar-chip';
import { pictureAddress } from '../../shell/utils/picture-address';
import { RoleTags } from './role-tags';
import './org-cards.css';

export interface MemberCardProps {
  userName: unknown;
  avatar: unknown;
  roleCodes: unknown;
  /** null: no edit mark; false: the mark keeps its place unseen; true: the mark shows. */
  editMark: boolean | null;
  onTap: () => void;
}

/** A member of a department: picture or name chip, name, one tag per role, and the edit mark. */
export function MemberCard({ userName, avatar, roleCodes, editMark, onTap }: MemberCardProps) {
  const name = text(userName) || '--';
  const picture = pictureAddress(avatar);
  return (
    <div className="org-card" role="button" onClick={onTap}>
      {picture ? (
        <img className="org-card-avatar" src={picture} alt="" />
      ) : (
        <AvatarChip type={1} name={name} width="32px" />
      )}
      <div className="org-card-main">
        <span className="org-card-title">{name}</span>
        <RoleTags codes={roleCodes} />
      </div>
      {editMark === null ? null : (
        <EditSOutline
          className="org-card-edit"
          aria-hidden={!editMark}
          style={editMark ? undefined : { visibility: 'hidden' }}
        />
      )}
    </div>
  );
}
