import { useState, type ImgHTMLAttributes, type ReactNode } from 'react';

export interface ImageWithFallbackProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src: string;
  fallback: ReactNode;
}

/** A picture that gives way to `fallback` when its source is empty or fails to load. */
export function ImageWithFallback({ src, fallback, alt = '', ...rest }: ImageWithFallbackProps) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) return <>{fallback}</>;
  return <img src={src} alt={alt} {...rest} onError={() => setFailed(true)} />;
}
