import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Link, type LinkProps } from 'react-router';
import { buttonVariants } from '@/components/ui/buttonVariants';
import { imageAssets } from '@/components/ui/imageAssets';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom } from '@/state/appAtoms';

export interface MenuTileProps extends Omit<LinkProps, 'children'> {
  icon?: string | null;
  children: ReactNode;
}

/** A tile of the More menu: icon above the name on phones, a row with a chevron on large screens. */
export function MenuTile({ icon, children, className, ...link }: MenuTileProps) {
  const isMobile = useAtomValue(isMobileAtom);
  return (
    <Link
      {...link}
      className={mergeClassNames(
        buttonVariants({ variant: 'clear', font: 'menu', align: 'vertical', size: 'menu' }),
        'border-2',
        isMobile
          ? 'min-h-[102px] flex-col items-start justify-between'
          : 'h-16 min-h-0 w-full flex-row items-center gap-3 rounded-xl hover:outline-2 hover:outline-(--cv-border-branding)',
        className,
      )}
    >
      {icon ? <img src={icon} alt="icon" width={24} height={24} /> : <span className="h-6 w-6" />}
      {/* A word longer than the tile breaks inside it rather than sticking out of the tile. */}
      <span
        className={
          isMobile ? 'line-clamp-2 max-w-full text-left wrap-anywhere' : 'flex-1 truncate text-left'
        }
      >
        {children}
      </span>
      {!isMobile ? <img src={imageAssets.chevronRight} alt="chevron right" /> : null}
    </Link>
  );
}
