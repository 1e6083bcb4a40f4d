import type { ImgHTMLAttributes } from 'react';
import illustration from './assets/notificationsIllustration.svg';

/** The picture of the notification prompts: a phone with alerts and a ringing bell. Decorative. */
export function NotificationsIllustration(props: ImgHTMLAttributes<HTMLImageElement>) {
  return <img src={illustration} alt="" draggable={false} {...props} />;
}
