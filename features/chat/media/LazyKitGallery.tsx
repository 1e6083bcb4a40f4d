import { lazy, Suspense, type ComponentProps } from 'react';

const KitGallery = lazy(() => import('react-image-gallery'));

/**
 * The chat kit's stock picture carousel, fetched only when one is opened: the kit's picture
 * pieces import it up front for their full-size view, which would put it in the chat's first
 * download; the build hands them this stand-in instead.
 */
export default function LazyKitGallery(props: ComponentProps<typeof KitGallery>) {
  return (
    <Suspense fallback={null}>
      <KitGallery {...props} />
    </Suspense>
  );
}
