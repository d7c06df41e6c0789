import { useCallback, useEffect, useState } from 'react';
import type { Location } from 'react-router-dom';
import { getSigningContext } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { BROWSER_PROJECT_ID, fromNative, fromRouterState, type SigningContext } from './signing-context';
import { HOME_OPENING, NATIVE_CONTEXT_KEY } from './signing-home-openings';

export interface SigningContextState {
  /** Null until both role and project are known. */
  context: SigningContext | null;
  /**
   * While no context is known: "waiting" for the native app's answer, or "failed" when it answered without a
   * role or project (or the call failed), which no wait would mend.
   */
  status: 'waiting' | 'failed';
  /** Asks the native app again after a failed answer. */
  retry: () => void;
}

/**
 * The role, project and upload count the signing home is for; null until both role and project are known
 * (inside the app, until the native app answers `signProject`, unless the router state carries them).
 */
export function useSigningContext(location: Location, inApp: boolean): SigningContextState {
  const [context, setContext] = useState<SigningContext | null>(() => {
    if (!inApp) return { roleType: 'signed', projectId: BROWSER_PROJECT_ID, uploadCount: 0 };
    return fromRouterState(location.state);
  });
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (context) return;
    let live = true;
    opening(HOME_OPENING.context, NATIVE_CONTEXT_KEY, getSigningContext).then(
      (reply) => {
        if (!live) return;
        const next = fromNative(reply);
        if (next) setContext(next);
        else setFailed(true);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // Asked once per visit (and again on a retry): a context, once known, is not asked for again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  const retry = useCallback(() => {
    setFailed(false);
    setRound((r) => r + 1);
  }, []);

  return { context, status: failed ? 'failed' : 'waiting', retry };
}
