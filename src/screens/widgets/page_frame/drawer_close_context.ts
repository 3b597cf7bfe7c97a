import { createContext } from 'react';

/** Closes the end drawer of the frame around the view. */
export const DrawerCloseContext = createContext<() => void>(() => {});
