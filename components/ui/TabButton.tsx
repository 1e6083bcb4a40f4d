import { useAtomValue } from 'jotai';
import { themeAtom } from '@/state/appAtoms';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface TabButtonProps {
  name: string;
  isActive: boolean;
  /** Whether Tab stops here; the active tab by default. */
  isTabStop?: boolean;
  tabDisabled?: boolean;
  onTabIndexClick: () => void;
}

/** The pill of a tab; the active one takes the brand colour. */
export function TabButton({
  name,
  isActive,
  isTabStop = isActive,
  tabDisabled,
  onTabIndexClick,
}: TabButtonProps) {
  const theme = useAtomValue(themeAtom);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isActive}
      tabIndex={isTabStop ? 0 : -1}
      disabled={tabDisabled}
      onClick={onTabIndexClick}
      className={mergeClassNames(
        'h-9 rounded-xl bg-(--bg-strong) px-4 text-sm font-medium text-(--text-default) disabled:cursor-not-allowed',
        isActive && 'text-white',
      )}
      style={isActive ? { backgroundColor: theme.color.primary } : undefined}
    >
      <bdi>{name}</bdi>
    </button>
  );
}
