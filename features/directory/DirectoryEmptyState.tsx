/*
 * Centres a picture and a short message where a directory list would be. On mobile the content is
 * also pushed down by a padding that depends on the keyboard and the platform, while large screens
 * get none.
 */
import { useAtomValue } from 'jotai';
import { EmptyPeoplePicture } from '@/components/ui/icons/EmptyPeoplePicture';
import { getPlatform } from '@/lib/platform/platform';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom } from '@/state/appAtoms';

export interface DirectoryEmptyStateProps {
  message: string;
  /**
   * Only whether it is above zero counts; the height itself does not enter the padding.
   */
  keyboardHeight?: number;
  global?: boolean;
  bold?: boolean;
}

/** The directory's empty state: its picture and a short message, centred. */
export function DirectoryEmptyState({
  message,
  keyboardHeight = 0,
  global = false,
  bold = false,
}: DirectoryEmptyStateProps) {
  const isMobile = useAtomValue(isMobileAtom);
  // An open keyboard is tested first, so on iOS it lowers the padding from 50vw to 25vw. Other
  // mobile platforms get 25vw with the keyboard open and no padding without it.
  const shift = !isMobile
    ? undefined
    : keyboardHeight > 0
      ? '25vw'
      : getPlatform() === 'ios'
        ? '50vw'
        : undefined;
  return (
    <div
      data-testid="directory-empty-state"
      className={mergeClassNames(
        'flex flex-col items-center justify-center',
        isMobile ? 'h-[90%]' : 'h-[70%]',
      )}
      style={shift ? { paddingTop: shift } : undefined}
    >
      <div className="flex max-w-[200px] flex-col items-center gap-3 text-center">
        <EmptyPeoplePicture
          className={bold || global ? 'text-(--text-default)' : 'text-(--text-weak)'}
        />
        <p
          className={mergeClassNames(
            'text-sm text-gray-600',
            bold && 'font-medium text-(--text-default)',
            global && 'text-lg font-medium',
          )}
        >
          {message}
        </p>
      </div>
    </div>
  );
}
