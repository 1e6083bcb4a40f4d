import type { ImgHTMLAttributes } from 'react';
import playButton from '../assets/playButton.svg';

/** The play mark laid over video tiles: a translucent white disc with a grey triangle, 34 × 32. */
export function PlayButtonIcon(props: ImgHTMLAttributes<HTMLImageElement>) {
  return <img src={playButton} width={34} height={32} alt="" draggable={false} {...props} />;
}
