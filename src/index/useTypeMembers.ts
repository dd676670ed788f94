import { useCallback, useEffect, useState } from 'react';

import { getTypeMembers, type TypeMembers } from './pokeApi';

export type TypeMembersState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; members: TypeMembers }
  | { status: 'failed' };

type Outcome = { load: number; members?: TypeMembers };

/**
 * The members of every type, loaded once `wanted` turns true (behind the grid
 * once the page has settled, or at once for a chosen type), so the grid never
 * waits for them. `retry` loads again after a failure; a success stays for the
 * screen's life.
 */
export function useTypeMembers(wanted: boolean): TypeMembersState & { retry: () => void } {
  // Each number is one load; 0 until the first is wanted.
  const [load, setLoad] = useState(0);
  if (wanted && load === 0) setLoad(1);
  const [outcome, setOutcome] = useState<Outcome>();

  useEffect(() => {
    if (load === 0) return;
    let open = true; // an answer that lands after the screen closed is dropped
    getTypeMembers().then(
      (members) => open && setOutcome({ load, members }),
      () => open && setOutcome({ load }),
    );
    return () => {
      open = false;
    };
  }, [load]);

  const state: TypeMembersState =
    load === 0
      ? { status: 'idle' }
      : outcome?.load !== load
        ? { status: 'loading' }
        : outcome.members
          ? { status: 'ready', members: outcome.members }
          : { status: 'failed' };
  const failed = state.status === 'failed';
  const retry = useCallback(() => {
    if (failed) setLoad((n) => n + 1);
  }, [failed]);

  return { ...state, retry };
}
