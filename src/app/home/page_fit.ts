import { createContext, useContext } from 'react';

/**
 * How a page of the home pager tells the pager the least height it needs to show
 * everything it holds. The pager never gets smaller than the largest of these; where
 * the screen is shorter, the home body scrolls.
 */
export const PageFitContext = createContext<(minHeight: number) => void>(() => {});

export const usePageFit = () => useContext(PageFitContext);

/**
 * Room a page leaves at its foot for the theme toggle that floats over the bottom of
 * the home body (the toggle is 40 high, 8 above the body's edge), so that nothing a
 * page draws stays under it.
 */
export const floatingToggleRoom = 60;
