import { imageAssets } from '@/components/ui/imageAssets';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { useLoadableSource } from './useLoadableSource';

export interface PersonPhotoProps {
  src: string | null | undefined;
  size: number;
  className?: string;
}

/** A person's round photo; the placeholder avatar when there is none or it does not load. */
export function PersonPhoto({ src, size, className }: PersonPhotoProps) {
  const { source, onError } = useLoadableSource(src);
  return (
    <img
      src={source ?? imageAssets.avatar}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size }}
      className={mergeClassNames('shrink-0 rounded-full object-cover', className)}
      onError={onError}
    />
  );
}
