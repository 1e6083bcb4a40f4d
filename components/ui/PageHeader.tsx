import { useEffect, useRef, type ReactNode } from 'react';
import { useSetAtom } from 'jotai';
import { headerHeightAtom } from '@/state/appAtoms';
import { getPlatform } from '@/lib/platform/platform';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { BackButton } from './BackButton';
import { StatusBarStrip } from './StatusBarStrip';
import './ui.css';

export interface PageHeaderProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  /** Takes the place of the back button. */
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  backBtnEnabled?: boolean;
  onGoBack?: () => void;
  fixed?: boolean;
  /** Keeps the row's mobile background. */
  transparent?: boolean;
  white?: boolean;
  /** Forces the large-title layout. */
  isLeft?: boolean;
  isLeftAligment?: boolean;
  /** Renders only the iOS status-bar strip. */
  isInvisible?: boolean;
  disableIOSFix?: boolean;
  containerClassName?: string;
  customHeaderClassName?: string;
  contentContainerClassName?: string;
  textClassName?: string;
  children?: ReactNode;
}

/**
 * Records the header's height, strip included, whenever it changes. The observer reports each
 * element once after the browser's own layout, so nothing is measured before the first drawing:
 * measuring there forced a layout of the whole new screen ahead of its time.
 */
function useHeaderHeight(
  header: React.RefObject<HTMLElement | null>,
  outsideStrip: React.RefObject<HTMLElement | null>,
  stripPlacement: string,
) {
  const setHeaderHeight = useSetAtom(headerHeightAtom);
  useEffect(() => {
    const element = header.current;
    if (!element) return;
    const strip = outsideStrip.current;
    const measure = () =>
      setHeaderHeight(
        element.getBoundingClientRect().height + (strip?.getBoundingClientRect().height ?? 0),
      );
    if (typeof ResizeObserver === 'undefined') return measure();
    // The strip outside the header grows with the safe area (a rotation), apart from the header.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (strip) observer.observe(strip);
    return () => observer.disconnect();
  }, [header, outsideStrip, stripPlacement, setHeaderHeight]);
}

/** The 64-pixel title bar of the phone-layout screens. */
export function PageHeader({
  title,
  subtitle,
  leftComponent,
  rightComponent,
  backBtnEnabled,
  onGoBack,
  fixed,
  white,
  isLeft,
  isLeftAligment,
  isInvisible,
  disableIOSFix = false,
  containerClassName,
  customHeaderClassName,
  contentContainerClassName,
  textClassName,
  children,
}: PageHeaderProps) {
  const isIOS = getPlatform() === 'ios';
  // An invisible header keeps its strip even with the iOS fix off: it exists to colour that area.
  const stripInside = isInvisible ? isIOS : fixed && !disableIOSFix;
  const stripOutside = !isInvisible && !fixed && !disableIOSFix;

  const headerRef = useRef<HTMLElement>(null);
  const outsideStripRef = useRef<HTMLDivElement>(null);
  useHeaderHeight(headerRef, outsideStripRef, stripOutside ? 'outside' : 'inside');
  const hasTitle = title !== undefined && title !== null && title !== '';
  // `cond && <Filter />` hands over false when there is nothing to show.
  const hasRight =
    rightComponent !== undefined && rightComponent !== null && rightComponent !== false;
  const largeTitle = isLeft || (hasTitle && hasRight && !leftComponent && !backBtnEnabled);
  const rightSlot = hasRight ? rightComponent : <div />;
  const textAlign = isLeftAligment ? 'text-start' : 'text-center';

  const header = (
    <header
      ref={headerRef}
      className={mergeClassNames('z-10 w-full', fixed && 'sticky top-0', customHeaderClassName)}
    >
      {stripInside ? <StatusBarStrip /> : null}
      {isInvisible ? null : (
        <div
          data-testid="headerContent"
          className={mergeClassNames(
            'bg-background-mobile h-16 p-3',
            !backBtnEnabled && 'pl-6',
            white && 'border-b border-(--border-default) bg-white',
            containerClassName,
          )}
        >
          {largeTitle ? (
            <div className="flex h-full items-center justify-between gap-3">
              {hasTitle ? (
                <div className="min-w-0">
                  <h1
                    className={mergeClassNames(
                      'cv-header-3 truncate text-start text-2xl',
                      textClassName,
                    )}
                  >
                    <bdi>{title}</bdi>
                  </h1>
                  {subtitle ? (
                    <p className="text-center text-sm">
                      <bdi>{subtitle}</bdi>
                    </p>
                  ) : null}
                </div>
              ) : null}
              <div className="ml-auto">{rightSlot}</div>
            </div>
          ) : (
            <div
              className={mergeClassNames(
                'grid h-full items-center',
                hasTitle ? 'grid-cols-6' : 'grid-cols-2',
                contentContainerClassName,
              )}
            >
              <div className="col-span-1">
                {leftComponent ?? (backBtnEnabled ? <BackButton onGoBack={onGoBack} /> : <div />)}
              </div>
              {hasTitle ? (
                <div
                  className={mergeClassNames(
                    'min-w-0',
                    isLeftAligment ? 'col-span-2' : 'col-span-4',
                    textAlign,
                  )}
                >
                  <h1 className={mergeClassNames('title3 truncate', textAlign, textClassName)}>
                    <bdi>{title}</bdi>
                  </h1>
                  {subtitle ? (
                    <p className={mergeClassNames('text-sm', textAlign)}>
                      <bdi>{subtitle}</bdi>
                    </p>
                  ) : null}
                </div>
              ) : null}
              <div
                className={mergeClassNames(
                  'flex justify-end',
                  isLeftAligment && hasTitle ? 'col-span-3' : 'col-span-1',
                )}
              >
                {rightSlot}
              </div>
            </div>
          )}
          {children}
        </div>
      )}
    </header>
  );

  if (!stripOutside) return header;
  return (
    <>
      <StatusBarStrip ref={outsideStripRef} className="sticky top-0 z-50" />
      {header}
    </>
  );
}
