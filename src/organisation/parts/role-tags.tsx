import { getRoleInfo } from '../../shell/utils/roles';
import { text } from '../../shell/utils/shape';
import './role-tags.css';

/** One tag per role code, with the role's display name; a code without a display name shows an empty tag. */
export function RoleTags({ codes }: { codes: unknown }) {
  if (!Array.isArray(codes) || codes.length === 0) return null;
  return (
    <span className="org-role-tags">
      {codes.map((code, i) => (
        <span key={`${text(code)}-${i}`} className="org-role-tag">
          {getRoleInfo(typeof code === 'string' ? code : undefined)?.name ?? ''}
        </span>
      ))}
    </span>
  );
}

/** The same tags from display names the service already gave. */
export function NameTags({ names }: { names: unknown }) {
  if (!Array.isArray(names) || names.length === 0) return null;
  return (
    <span className="org-role-tags">
      {names.map((name, i) => (
        <span key={i} className="org-role-tag">
          {text(name)}
        </span>
      ))}
    </span>
  );
}
