import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom, themeAtom } from '@/state/appAtoms';

export interface HomeCarouselCardProps {
  title?: string | null;
  image?: string | null;
  containerClassName?: string;
}

/** A post of the home carousel; a picture that fails gives way to the school's home logo. */
export function HomeCarouselCard({ title, image, containerClassName }: HomeCarouselCardProps) {
  const isMobile = useAtomValue(isMobileAtom);
  const { homeLogo } = useAtomValue(themeAtom);
  const [stage, setStage] = useState<'picture' | 'logo' | 'none'>('picture');

  const onError = () => {
    if (stage === 'picture') setStage('logo');
    else if (stage === 'logo') {
      console.error('Fallback logo failed to load');
      setStage('none');
    }
  };
  const source = stage === 'picture' ? image || homeLogo : stage === 'logo' ? homeLogo : undefined;

  return (
    <div
      data-testid="card"
      className={mergeClassNames(
        'group relative flex shrink-0 flex-col overflow-hidden rounded-xl border bg-white',
        isMobile ? 'w-[288px]' : 'w-full hover:outline-2 hover:outline-(--cv-border-branding)',
        containerClassName,
      )}
    >
      <div className="relative flex h-[132px] items-center justify-center bg-gray-50">
        {source ? (
          <img
            src={source}
            alt="card content"
            onError={onError}
            className={
              stage === 'picture' && image
                ? 'h-full w-full object-cover'
                : 'w-[119px] object-contain'
            }
          />
        ) : null}
        {!isMobile ? (
          <span className="absolute inset-0 bg-black/0 transition-colors duration-300 group-hover:bg-black/10" />
        ) : null}
      </div>
      {/* The block keeps its height; the clamp is on the text alone, so no part of a third line
          shows under the two it keeps. */}
      <div className="h-16 px-3 py-2">
        <p dir="auto" className="line-clamp-2 text-left text-sm font-medium">
          {title}
        </p>
      </div>
    </div>
  );
}
