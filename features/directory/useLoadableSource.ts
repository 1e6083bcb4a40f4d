import { useState } from 'react';

/** `src` until it fails to load (then null), with the handler that notes the failure. */
export function useLoadableSource(src: string | null | undefined) {
  const [failed, setFailed] = useState<string | null>(null);
  return {
    source: src && failed !== src ? src : null,
    onError: () => setFailed(src ?? null),
  };
}
