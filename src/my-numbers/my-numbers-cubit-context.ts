import { createContext, useContext } from 'react';
import type { MyNumbersCubit } from './my-numbers-cubit';

/** The home tab's one numbers holder, provided by the tab's wrapper page. */
export const MyNumbersCubitContext = createContext<MyNumbersCubit | null>(null);

export function useMyNumbersCubit(): MyNumbersCubit {
  const cubit = useContext(MyNumbersCubitContext);
  if (!cubit) throw new Error('useMyNumbersCubit needs a MyNumbersCubitContext above the view');
  return cubit;
}
