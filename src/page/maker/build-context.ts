import { useMemo } from 'react';
import { useRoute } from '../../nav/navigator-view.tsx';
import type { BuildContext } from '../../services/permission.ts';

/** The screen's context for the services: mounted while its route is on the navigator's stack. */
export function useBuildContext(): BuildContext {
  const { navigator, entry } = useRoute();
  return useMemo(
    () => ({
      get mounted() {
        return navigator.contains(entry.id);
      },
    }),
    [navigator, entry.id],
  );
}
