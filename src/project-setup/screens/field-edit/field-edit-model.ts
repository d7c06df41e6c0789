import type { Location } from 'react-router-dom';
import type { EditedComponent } from '../../model/template-components';

/** The component code the work arrangement hands an editor as route state. */
export function routeCode(location: Location): string | null {
  const state = location.state as { code?: unknown } | null | undefined;
  const code = state && typeof state === 'object' ? state.code : undefined;
  return typeof code === 'string' && code !== '' ? code : null;
}

export const findComponent = (list: unknown, code: string | null): EditedComponent | undefined =>
  code === null || !Array.isArray(list)
    ? undefined
    : (list as EditedComponent[]).find((component) => component?.code === code);

/** The list with the first component of that code replaced. */
export function replaceComponent(list: EditedComponent[], next: EditedComponent): EditedComponent[] {
  const at = list.findIndex((c) => c.code === next.code);
  if (at < 0) return list;
  const copy = [...list];
  copy[at] = next;
  return copy;
}
