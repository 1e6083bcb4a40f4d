/**
 * Tells a phone or tablet from a desktop by two user-agent patterns, with Mac platform plus touch
 * support as the fallback for iPads.
 */
const PHONE_PATTERN =
  /android|bb\d+|meego|avantgo|bada|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|ip(hone|od)|iris|kindle|lge |maemo|midp|mmp|mobile.*firefox|netfront|opera m(ob|in)i|palm( os)?|phone|p(ixi|re)\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\.(browser|link)|vodafone|wap|windows ce|xda|xiino/;
const TABLET_PATTERN = /ipad|tablet|android(?!.*mobile)/;

export interface DeviceTraits {
  userAgent: string;
  platform: string;
  hasTouchEnd: boolean;
}

/** A phone or tablet by the browser's user agent; an iPad in desktop mode counts as a tablet. */
export function isMobileDevice({ userAgent, platform, hasTouchEnd }: DeviceTraits): boolean {
  const agent = userAgent.toLowerCase();
  if (PHONE_PATTERN.test(agent) || TABLET_PATTERN.test(agent)) return true;
  // An iPad in desktop mode sends a Mac's user agent, so only touch tells them apart: "MacIntel"
  // with touch gives true, without it false.
  return platform.toLowerCase().includes('mac') && hasTouchEnd;
}

export const currentDeviceTraits = (): DeviceTraits => ({
  userAgent: navigator.userAgent,
  platform: navigator.platform,
  hasTouchEnd: 'ontouchend' in document,
});
