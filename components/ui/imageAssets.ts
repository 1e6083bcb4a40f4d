/** The app's own pictures by key, each an address usable as an image source. */
import alert from './assets/alert.svg';
import alertBellCounter from './assets/alertBellCounter.svg';
import alertError from './assets/alertError.svg';
import arrowChatLeft from './assets/arrowChatLeft.svg';
import arrowChatRight from './assets/arrowChatRight.svg';
import arrowLeft from './assets/arrowLeft.svg';
import avatar from './assets/avatar.svg';
import calendar from './assets/calendar.svg';
import calendarBlack from './assets/calendarBlack.svg';
import cameraFill from './assets/cameraFill.svg';
import chevronRight from './assets/chevronRight.svg';
import clearInput from './assets/clearInput.svg';
import clock from './assets/clock.svg';
import contactUs from './assets/contactUs.svg';
import defaultIcon from './assets/defaultIcon.svg';
import email from './assets/email.svg';
import envelope from './assets/envelope.svg';
import eyeOff from './assets/eyeOff.svg';
import eyeOn from './assets/eyeOn.svg';
import fileNoPreview from './assets/fileNoPreview.svg';
import globe from './assets/globe.svg';
import info from './assets/info.svg';
import link from './assets/link.svg';
import logOut from './assets/logOut.svg';
import map from './assets/map.svg';
import newspaper from './assets/newspaper.svg';
import phone from './assets/phone.svg';
import poweredByCorvelane from './assets/poweredByCorvelane.svg';
import privacyPolicy from './assets/privacyPolicy.svg';
import schoolLocation from './assets/schoolLocation.svg';
import settings from './assets/settings.svg';
import appIcon from './assets/appIcon.svg';

/**
 * Each key is the name of its import, so adding a picture takes two steps: the import above and
 * the shorthand entry here. `as const` makes the entries read-only for the type checker only; it
 * does not freeze the object at run time. Components read an entry directly, as
 * DatedListEmptyState does when it puts `imageAssets.calendar` into an image's `src`.
 */
export const imageAssets = {
  alert,
  alertBellCounter,
  alertError,
  arrowChatLeft,
  arrowChatRight,
  arrowLeft,
  avatar,
  calendar,
  calendarBlack,
  cameraFill,
  chevronRight,
  clearInput,
  clock,
  contactUs,
  defaultIcon,
  email,
  envelope,
  eyeOff,
  eyeOn,
  fileNoPreview,
  globe,
  info,
  link,
  logOut,
  map,
  newspaper,
  phone,
  poweredByCorvelane,
  privacyPolicy,
  schoolLocation,
  settings,
  appIcon,
} as const;

/**
 * Derived from the object, so the union follows it without a second list to maintain: a new entry
 * widens it, and removing one turns uses of the old key into type errors. "calendar" is accepted,
 * for example, while "Calendar" is not.
 */
export type ImageAssetKey = keyof typeof imageAssets;
