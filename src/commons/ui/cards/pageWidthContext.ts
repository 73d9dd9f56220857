import { createContext } from 'react';

/** The width of one page where the pager lays pages out itself (the web form); absent on the phone. */
export const PageWidthContext = createContext<number | undefined>(undefined);
