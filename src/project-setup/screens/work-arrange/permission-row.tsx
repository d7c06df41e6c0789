import { memo } from 'react';
import { linkTo } from '../../../shell/routes/links';
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import type { EditedComponent } from '../../model/template-components';

/** The tip beside a field's name, by its kind. */
export function kindTip(type: number): string {
  if (type === 1 || type === 21 || type === 23) return '文本信息';
  if (type === 2) return '选择';
  if (type === 22) return '图片';
  return '';
}

/** The editor route of a field's kind, or null for a kind without one. */
export function editorRoute(type: number): string | null {
  if (type === 1 || type === 21 || type === 23) return linkTo('TextFieldEditPage');
  if (type === 2) return linkTo('SelectFieldEditPage');
  if (type === 22) return linkTo('ImageFieldEditPage');
  return null;
}

export interface PermissionRowProps {
  component: EditedComponent;
  ticked: boolean;
  onToggle: (component: EditedComponent) => void;
  onEdit: (route: string, code: string) => void;
}

/** One field of the template: a tick for the node's right to fill it, and the way to its editor. */
export const PermissionRow = memo(function PermissionRow({
  component,
  ticked,
  onToggle,
  onEdit,
}: PermissionRowProps) {
  const type = Number(component.type);
  const route = editorRoute(type);
  const tip = kindTip(type);
  return (
    <div className="permission-row">
      <span
        className={ticked ? 'permission-row-tick checked' : 'permission-row-tick'}
        role="checkbox"
        aria-checked={ticked}
        aria-label={component.name}
        onClick={() => onToggle(component)}
      >
        {ticked && <CheckCircleFill />}
      </span>
      <span className="permission-row-name" onClick={() => onToggle(component)}>
        {component.name}
      </span>
      {tip && <span className="permission-row-tip">{tip}</span>}
      <span
        className="permission-row-arrow"
        role="button"
        aria-label={`编辑${component.name}`}
        onClick={() => route && onEdit(route, component.code)}
      >
        <RightOutline />
      </span>
    </div>
  );
});
