import { createContext } from 'react';

/** The id of the nearest area that progress overlays cover; none means the whole screen. */
export const HudHostContext = createContext<string | undefined>(undefined);
