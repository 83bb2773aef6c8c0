import { createContext } from 'react';
import type { AppDataRouter } from './browser-history-port';

/** The app's one router, for the parts of the frame that follow the history themselves. */
export const AppDataRouterContext = createContext<AppDataRouter | null>(null);
