import { createContext, useContext } from 'react';

/**
 * True where a module page is drawn inside another page that has its own
 * app bar (the manager's tabs): the page then draws no bar of its own.
 */
export const SnpEmbeddedContext = createContext(false);

export const useSnpEmbedded = (): boolean => useContext(SnpEmbeddedContext);
