import { useEffect, useState } from 'react';

import { loadSpeciesBests, type SpeciesBests } from '../progress/runStorage';

const NONE: SpeciesBests = new Map();

type FocusSource = { addListener: (event: 'focus', listener: () => void) => () => void };

function sameBests(a: SpeciesBests, b: SpeciesBests): boolean {
  if (a.size !== b.size) return false;
  for (const [id, score] of a) if (b.get(id) !== score) return false;
  return true;
}

/**
 * Each species' best run, read when the screen opens and again whenever it
 * comes back to the top of the stack, so a run just played shows at once.
 * An unchanged store keeps the same map, so the cells that read it don't
 * redraw.
 */
export function useSpeciesBests(navigation: FocusSource): SpeciesBests {
  const [bests, setBests] = useState<SpeciesBests>(NONE);

  useEffect(() => {
    let open = true;
    let latest = 0; // two reads in flight: only the newer one counts
    const load = () => {
      const read = ++latest;
      void loadSpeciesBests().then((loaded) => {
        if (open && read === latest) setBests((shown) => (sameBests(shown, loaded) ? shown : loaded));
      });
    };
    load();
    const unsubscribe = navigation.addListener('focus', load);
    return () => {
      open = false;
      unsubscribe();
    };
  }, [navigation]);

  return bests;
}
