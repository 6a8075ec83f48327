import { createContext } from 'react';

/**
 * Whether the view a component stands in is the one shown. A view of tabs
 * that share the page's scroll stays mounted while another is shown; its
 * list must not read the page's scroll as its own.
 */
export const ViewShownContext = createContext(true);
