import { createContext, useContext } from 'react';

/** Set under a screen frame that draws the large-screen chrome itself, outside the screen. */
export const ChromeDrawnContext = createContext(false);

/** Whether the large-screen chrome is already drawn around this screen. */
export const useChromeDrawn = () => useContext(ChromeDrawnContext);
