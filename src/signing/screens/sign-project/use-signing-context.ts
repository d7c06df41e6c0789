import { useEffect, useState } from 'react';
import type { Location } from 'react-router-dom';
import type { SignProjectContext } from '../../../shell/bridge/bridge-types';
import { getSigningContext } from '../../../shell/bridge/native-calls';
import type { Id } from '../../../shell/services/types';
import { opening } from '../../../shell/data/opening';
import { HOME_OPENING, NATIVE_CONTEXT_KEY } from './signing-home-requests';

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

export function fromNative(reply: SignProjectContext | null): SigningContext | null {
  if (!reply || !isSet(reply.roleType) || !isSet(reply.projectId)) return null;
  const count = Number(reply.uploadCount);
  return {
    roleType: String(reply.roleType),
    projectId: reply.projectId as Id,
    uploadCount: Number.isFinite(count) && count > 0 ? count : 0,
  };
}

/**
 * The role, project and upload count the signing home is for; null until both role and project are known
 * (inside the app, until the native app answers `signProject`, unless the router state carries them).
 */
export function useSigningContext(location: Location, inApp: boolean): SigningContext | null {
  const [context, setContext] = useState<SigningContext | null>(() => {
    if (!inApp) return { roleType: 'signed', projectId: BROWSER_PROJECT_ID, uploadCount: 0 };
    return fromRouterState(location.state);
  });

  useEffect(() => {
    if (context) return;
    let live = true;
    opening(HOME_OPENING.context, NATIVE_CONTEXT_KEY, getSigningContext).then(
      (reply) => {
        const next = fromNative(reply);
        if (live && next) setContext(next);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Asked once per visit: a context, once known, is not asked for again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return context;
}
