import { createContext } from 'react';

/**
 * Whether the part of the screen around is in front: false inside a tab that another tab covers.
 * Outside any tab, everything is shown.
 */
export const ShownContext = createContext(true);
