import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { PageHeader } from '@/components/ui/PageHeader';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom } from '@/state/appAtoms';
import type { DirectoryEntry } from './useDirectoryEntry';
import { ProfileSkeleton } from './ProfileSkeleton';

export interface DetailsFrameProps<T> {
  testId: string;
  state: DirectoryEntry<T>;
  children: (entry: T) => ReactNode;
}

/** The frame of a contact page: its error states, the header with a back button and the loader. */
export function DetailsFrame<T>({ testId, state, children }: DetailsFrameProps<T>) {
  const isMobile = useAtomValue(isMobileAtom);
  if (state.errorTitle) return <ErrorScreen title={state.errorTitle} onTryAgain={state.retry} />;
  return (
    // A person's or a school's contact details never reach session recordings.
    <main
      data-testid={testId}
      data-dd-privacy="mask"
      className={mergeClassNames('min-h-dvh pb-36', !isMobile && 'pt-16 pl-[68px]')}
    >
      <LargeScreenChrome />
      <PageHeader fixed backBtnEnabled customHeaderClassName={isMobile ? undefined : 'top-16'} />
      <div className="mx-auto w-full max-w-[944px] px-5">
        {state.loading ? <ProfileSkeleton /> : state.entry ? children(state.entry) : null}
      </div>
    </main>
  );
}
