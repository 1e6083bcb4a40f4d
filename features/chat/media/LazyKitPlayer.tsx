import { lazy, Suspense, type ComponentProps } from 'react';

const KitPlayer = lazy(() => import('react-player'));

type KitPlayerProps = ComponentProps<typeof KitPlayer>;

/**
 * The chat kit's stock video player, fetched only when one is drawn. The kit's attachment and
 * link-card pieces name it as their default, which would put it in the chat's first download
 * although the app draws its videos itself; the build hands them this stand-in instead. While it
 * loads, an empty box of the player's size holds its place.
 */
export default function LazyKitPlayer(props: KitPlayerProps) {
  const { className, width, height } = props;
  return (
    <Suspense fallback={<div className={className} style={{ width, height }} />}>
      <KitPlayer {...props} />
    </Suspense>
  );
}
