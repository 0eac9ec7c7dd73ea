import { useMemo } from 'react';

import { decodeIdTokenClaims, useAuth } from '#/session/session';

/** The signed-in user's Kronos person number (the ID token's `empid`); none without a token. */
export function useEmpId(): string | undefined {
  const { idToken } = useAuth();
  return useMemo(() => {
    const empid = decodeIdTokenClaims(idToken ?? undefined).empid;
    return typeof empid === 'string' && empid !== '' ? empid : undefined;
  }, [idToken]);
}
