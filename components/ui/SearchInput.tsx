/*
 * Shows a search box whose text lives entirely with the caller: typing and the clear button both
 * go through `onChange`, and the new text appears once it returns as `value`. The browser's own
 * clear button is hidden by a class, so just the translated one is seen.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { SearchIcon } from './icons/SearchIcon';
import { SmallCloseIcon } from './icons/SmallCloseIcon';

export interface SearchInputProps {
  /**
   * The field is controlled, so a caller that ignores `onChange` leaves the shown text unchanged.
   */
  value: string;
  /** Called on every edit with the whole new text; the caller debounces before searching. */
  onChange: (text: string) => void;
  /**
   * Doubles as the accessible name; without it the translated `common.search` is used for the name
   * and no hint is shown.
   */
  placeholder?: string;
  containerClassname?: string;
  /**
   * Also removes the clear button, so the text cannot be emptied while the field is off.
   */
  disabled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The search field above directories and pickers, with a clear control while it holds text. */
export function SearchInput({
  value,
  onChange,
  placeholder,
  containerClassname,
  disabled,
  onFocus,
  onBlur,
}: SearchInputProps) {
  const { t } = useTranslation();
  return (
    <div
      className={mergeClassNames(
        'flex h-10 items-center gap-2 rounded-lg border border-(--border-default) bg-white px-3',
        disabled && 'opacity-50',
        containerClassname,
      )}
    >
      <SearchIcon size={18} className="shrink-0 text-(--text-weak)" />
      <input
        type="search"
        role="searchbox"
        aria-label={placeholder ?? t('common.search')}
        className="h-full min-w-0 flex-1 bg-transparent text-base outline-none placeholder:text-(--text-weak) [&::-webkit-search-cancel-button]:hidden"
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {value && !disabled ? (
        <button
          type="button"
          aria-label={t('common.clearSearch')}
          className="flex shrink-0 cursor-pointer items-center justify-center text-(--text-weak)"
          onClick={() => onChange('')}
        >
          <SmallCloseIcon size="16" />
        </button>
      ) : null}
    </div>
  );
}
