import type { ReactNode } from 'react';
import { hasMenu } from '../utils/roles';

export interface PermissionGateProps {
  /** A menu code such as "App.Mine.Organization.Manage". */
  code: string;
  /** Shown when the current role may use the code. */
  children?: ReactNode;
  /** Shown when it may not; nothing when absent. */
  noAuthNode?: ReactNode;
}

/** Shows its content only when the current role may use `code`; decided again at every drawing. */
export function PermissionGate({ code, children, noAuthNode = null }: PermissionGateProps) {
  return <>{hasMenu(code) ? children : noAuthNode}</>;
}
