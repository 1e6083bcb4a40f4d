import type { ReactNode } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { PageHeader } from '@/components/ui/PageHeader';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';

export interface DatedListScreenProps {
  testId: string;
  title?: ReactNode;
  /** Whether the section is a tab: a tab's screen has no back button. */
  isTab: boolean;
  isMobile: boolean;
  /** The Today button and the filter control. */
  rightComponent?: ReactNode;
  headerContentClassName?: string;
  /** Added to the column beside the large-screen chrome. */
  className?: string;
  /** The large-screen filter panel, beside the column. */
  sidePanel?: ReactNode;
  /** The skeleton, the empty state, or the list in a `DatedListViewport`. */
  children?: ReactNode;
}

/** A dated list's screen: the large-screen chrome, a fixed header, the body and the side panel. */
export function DatedListScreen({
  testId,
  title,
  isTab,
  isMobile,
  rightComponent,
  headerContentClassName,
  className,
  sidePanel,
  children,
}: DatedListScreenProps) {
  return (
    <main data-testid={testId} className="flex min-h-dvh flex-col">
      <LargeScreenChrome />
      <div
        className={mergeClassNames(
          'flex flex-1 flex-col',
          !isMobile && 'mt-16 ml-[68px]',
          className,
        )}
      >
        <PageHeader
          fixed
          title={title}
          backBtnEnabled={!isTab}
          rightComponent={rightComponent}
          contentContainerClassName={headerContentClassName}
        />
        {children}
      </div>
      {sidePanel}
    </main>
  );
}
