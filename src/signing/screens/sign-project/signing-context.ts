// What the signing home reads its role and project from: the sign page's back arrow or the native app's answer.
import type { SignProjectContext } from '../../../shell/bridge/bridge-types';
import type { Id } from '../../../shell/services/types';
import { isRecord, text } from '../../../shell/utils/shape';

/** The project the signing home shows outside the app, where no native app hands one over. */
export const BROWSER_PROJECT_ID = 490;

export interface SigningContext {
  roleType: string;
  projectId: Id;
  uploadCount: number;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Role and project from the sign page's back arrow, when it sent both. */
export function fromRouterState(state: unknown): SigningContext | null {
  if (!state || typeof state !== 'object') return null;
  const { roleType, projectId } = state as { roleType?: unknown; projectId?: unknown };
  if (!isSet(roleType) || !isSet(projectId)) return null;
  return { roleType: String(roleType), projectId: projectId as Id, uploadCount: 0 };
}

/** The native app's answer; a role or project that is no text or number reads as absent. */
export function fromNative(reply: SignProjectContext | null): SigningContext | null {
  if (!isRecord(reply)) return null;
  const roleType = text(reply.roleType);
  const projectId: unknown = reply.projectId;
  if (!roleType || !(typeof projectId === 'number' || (typeof projectId === 'string' && projectId)))
    return null;
  const count = Number(reply.uploadCount);
  return {
    roleType,
    projectId,
    uploadCount: Number.isFinite(count) && count > 0 ? count : 0,
  };
}
