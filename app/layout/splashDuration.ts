/**
 * How long the splash after a start or a sign-in lasts: the logo's appearance (splash.css, part
 * of the app's sheet) takes this long over seven evenly spaced key frames.
 */
export const SPLASH_MS = 1400;
