import type { ReactNode } from 'react';
import { MyNumbersCubit } from '../my-numbers/my-numbers-cubit';
import { MyNumbersCubitContext } from '../my-numbers/my-numbers-cubit-context';
import { useRestClient } from '../services/rest-client-context';
import { useCubit } from '../widgets/use-cubit';

/**
 * The home tab's frame: one numbers holder for every page of the tab's stack (`children`),
 * so the list survives while the user moves between them; closed when the tab goes.
 */
export function HomeWrapperPage({ children }: { children: ReactNode }) {
  const restClient = useRestClient();
  const cubit = useCubit(() => new MyNumbersCubit(restClient));
  return (
    <MyNumbersCubitContext.Provider value={cubit}>
      <HomeTabColumn>{children}</HomeTabColumn>
    </MyNumbersCubitContext.Provider>
  );
}

/** What the home tab's pages are laid out in. */
export function HomeTabColumn({ children }: { children: ReactNode }) {
  return <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</div>;
}
