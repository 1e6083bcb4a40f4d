/*
 * Lets the user search for schools and follow them, in a web and a native form. The followed ids
 * live in a shared atom, from which the hook builds the chips and groups. A switch or a chip
 * changes the atom, which renders both again. Next hands the current ids to the caller, which
 * decides about storing and navigation.
 */
import { useAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { PageHeader } from '@/components/ui/PageHeader';
import { SearchInput } from '@/components/ui/SearchInput';
import { toTestId } from '@/lib/text/toTestId';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { locationFilterIdsAtom } from '@/state/appAtoms';
import { SchoolPickerGroups } from './SchoolPickerGroups';
import { SchoolsListSkeleton } from './SchoolsListSkeleton';
import { SubscribedSchoolsChips } from './SubscribedSchoolsChips';
import { useSchoolLists } from './useSchoolLists';

export interface SchoolsStepProps {
  /**
   * Chooses the header, widths and test id; the lists and their behaviour are the same in both
   * forms.
   */
  web: boolean;
  /**
   * Used by the native header only, as the web one is invisible.
   */
  onBack?: () => void;
  onNext: (chosen: string[]) => void;
  keepsBottomInset: boolean;
  /**
   * Extra room in pixels below the lists, for example while a keyboard is open.
   */
  bottomInset?: number;
}

/** The wizard's schools step of both twins; each switch changes the followed schools at once. */
export function SchoolsStep({
  web,
  onBack,
  onNext,
  keepsBottomInset,
  bottomInset = 0,
}: SchoolsStepProps) {
  const { t } = useTranslation();
  const [followed, setFollowed] = useAtom(locationFilterIdsAtom);
  // The atom can be empty before anything is chosen, which counts as no schools.
  const selected = followed ?? [];
  const lists = useSchoolLists(selected, 'codeUnits');
  // Stands after the hooks, so they run in the same order whether or not loading failed.
  if (lists.errorScreen) return lists.errorScreen;

  // Works on the latest ids rather than those of this render, so quick taps don't overwrite each
  // other. Removing the id before adding it rules out duplicates: with 3 and 7 followed, switching
  // 3 on gives 7, 3, and switching 7 off leaves 3.
  const toggle = (id: string, on: boolean) =>
    setFollowed((ids) =>
      on ? [...(ids ?? []).filter((s) => s !== id), id] : (ids ?? []).filter((s) => s !== id),
    );

  // The 128 added to the inset equals the normal bottom padding at the default font size, so a
  // keyboard of 300 gives 428; with no inset the class alone applies. Next stays disabled until a
  // school is followed, so the caller never receives an empty list.
  return (
    <div
      data-testid={web ? 'SchoolsWebScreen' : 'SchoolsScreen'}
      className="min-h-dvh bg-(--bg-background)"
    >
      {web ? (
        <PageHeader isInvisible fixed />
      ) : (
        <PageHeader fixed transparent backBtnEnabled onGoBack={onBack} />
      )}
      <main
        className={mergeClassNames(
          'flex flex-col gap-4 pt-6 pb-32',
          web ? 'mx-auto w-[440px] max-w-full px-5 sm:px-2' : 'px-5',
        )}
        style={bottomInset ? { paddingBottom: bottomInset + 128 } : undefined}
      >
        <h1 id={toTestId('CHOOSE_SCHOOLS')} className="text-2xl font-semibold">
          {t('wizard.schools')}
        </h1>
        <p className="text-base text-[#5F7188]">{t('wizard.schoolSubscribe')}</p>
        <SearchInput
          value={lists.searchValue}
          onChange={lists.setSearchValue}
          placeholder={t('common.search')}
        />
        {lists.loading ? (
          <SchoolsListSkeleton />
        ) : lists.listsReady ? (
          <>
            {lists.chosen.length > 0 ? (
              <SubscribedSchoolsChips
                subscribed={lists.chosen}
                onClosePress={(id) => toggle(String(id), false)}
              />
            ) : null}
            <SchoolPickerGroups lists={lists} onSwitchPress={toggle} />
          </>
        ) : null}
      </main>
      <div
        className={mergeClassNames(
          'fixed inset-x-0 bottom-0 flex justify-center bg-(--bg-background) px-5 pt-3',
          keepsBottomInset ? 'pb-[max(12px,env(safe-area-inset-bottom))]' : 'pb-3',
        )}
      >
        <Button
          variant="auth"
          testID="NEXT"
          data-testid="NEXT"
          label={t('common.next')}
          disabled={selected.length === 0}
          className={web ? 'h-12 w-[440px] max-w-full' : 'h-14 w-full'}
          onClick={() => onNext(selected)}
        />
      </div>
    </div>
  );
}
