/*
 * Lets the user edit a local copy of the followed school ids and writes it to the shared atom on
 * the back button. The list and the chips both change the copy through toggle, and useSchoolLists
 * receives that copy to supply what they show. When the copy's size differs from the committed
 * one, an effect empties the post, event and athletic filters in state and in storage. Back
 * refuses an empty copy; otherwise it commits, resets the page counters and leaves.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { PageHeader } from '@/components/ui/PageHeader';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { SearchInput } from '@/components/ui/SearchInput';
import { SchoolPickerGroups } from '@/features/wizard/SchoolPickerGroups';
import { SchoolsListSkeleton } from '@/features/wizard/SchoolsListSkeleton';
import { SubscribedSchoolsChips } from '@/features/wizard/SubscribedSchoolsChips';
import { useNoSchoolSelectedToast } from '@/features/wizard/useNoSchoolSelectedToast';
import { useSchoolLists } from '@/features/wizard/useSchoolLists';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { getPlatform } from '@/lib/platform/platform';
import { useKeyboardHeight } from '@/lib/platform/useKeyboardHeight';
import {
  athleticFilterIdsAtom,
  athleticsPageAtom,
  athleticsPastPageAtom,
  calendarPageAtom,
  isMobileAtom,
  calendarPastPageAtom,
  eventFilterIdsAtom,
  locationFilterIdsAtom,
  newsPageAtom,
  postFilterIdsAtom,
} from '@/state/appAtoms';
import {
  saveAthleticFilterIds,
  saveEventFilterIds,
  savePostFilterIds,
} from '@/state/selectionStorage';

/**
 * Runs a storage write without awaiting it, so the screen does not wait for the device and a
 * rejection is still reported.
 */
const keep = (save: Promise<void>) =>
  void save.catch((failure: unknown) => reportFailure('Emptying a stored filter failed', failure));

/** The schools setting: a working copy of the followed schools, committed by the back button. */
export function LocationsScreen() {
  useScreenView('Locations');
  const { t } = useTranslation();
  const navigate = useNavigate();
  const followed = useAtomValue(locationFilterIdsAtom);
  const setFollowed = useSetAtom(locationFilterIdsAtom);
  // The initial value is taken once, on the first render; later changes of the atom do not
  // overwrite the user's edits.
  const [copy, setCopy] = useState<string[]>(() => followed ?? []);
  const warn = useNoSchoolSelectedToast();
  const lists = useSchoolLists(copy, 'locale');
  const { keyboardHeight } = useKeyboardHeight();
  const isMobile = useAtomValue(isMobileAtom);
  const setPostFilters = useSetAtom(postFilterIdsAtom);
  const setEventFilters = useSetAtom(eventFilterIdsAtom);
  const setAthleticFilters = useSetAtom(athleticFilterIdsAtom);
  // The calls sit in an array literal, so their number and order are the same on each render, as
  // hooks require.
  const pages = [
    useSetAtom(calendarPageAtom),
    useSetAtom(calendarPastPageAtom),
    useSetAtom(athleticsPageAtom),
    useSetAtom(athleticsPastPageAtom),
    useSetAtom(newsPageAtom),
  ];

  // Filters chosen for other schools would hide content: they go as soon as the count changes.
  const followedCount = followed === null ? -1 : followed.length;
  // With one school followed, an untouched copy gives 1 === 1 and returns; adding a second gives 2
  // and empties all three filters. A null list counts as -1, which no length equals, so the
  // filters go right after the first render. Once back commits the copy, the counts agree again.
  useEffect(() => {
    if (copy.length === followedCount) return;
    keep(savePostFilterIds([]));
    keep(saveEventFilterIds([]));
    keep(saveAthleticFilterIds([]));
    setPostFilters([]);
    setEventFilters([]);
    setAthleticFilters([]);
  }, [copy.length, followedCount, setPostFilters, setEventFilters, setAthleticFilters]);

  if (lists.errorScreen) return lists.errorScreen;

  // Removes the id before appending it, so switching on a school twice cannot list it twice.
  // Switching off the last one warns and keeps it: with ['3'], toggle('3', false) leaves ['3'].
  const toggle = (id: string, on: boolean) => {
    if (on) setCopy((ids) => [...ids.filter((s) => s !== id), id]);
    else if (copy.length === 1 && copy[0] === id) warn();
    else setCopy((ids) => ids.filter((s) => s !== id));
  };
  // The copy can be empty when nothing was followed on arrival, so leaving is refused here as
  // well.
  const back = () => {
    if (copy.length === 0) {
      warn();
      return;
    }
    setFollowed(copy);
    // Paging restarts at 1 because the page numbers reached so far belong to the lists of the
    // previous schools.
    for (const setPage of pages) setPage(1);
    void navigate(-1);
  };

  // On iOS the bottom margin equals the keyboard height, so the end of the list can be scrolled
  // above the keyboard.
  return (
    <div
      data-testid="LocationsScreen"
      // On a large screen the section keeps the header and the rail that every section has.
      className={mergeClassNames('min-h-dvh bg-(--bg-background)', !isMobile && 'pt-16 pl-[68px]')}
      style={
        getPlatform() === 'ios' && keyboardHeight > 0 ? { marginBottom: keyboardHeight } : undefined
      }
    >
      <LargeScreenChrome />
      <PageHeader
        fixed
        transparent
        backBtnEnabled
        title={t('account.schools')}
        onGoBack={back}
        customHeaderClassName={isMobile ? undefined : 'top-16'}
      />
      <main className="mx-auto flex w-full max-w-[640px] flex-col gap-4 px-5 pt-4 pb-10">
        <p className="text-base font-light">{t('locations.subscribe')}</p>
        {lists.loading ? (
          <SchoolsListSkeleton />
        ) : (
          <>
            <SearchInput
              value={lists.searchValue}
              onChange={lists.setSearchValue}
              placeholder={t('common.search')}
            />
            <SubscribedSchoolsChips
              subscribed={lists.chosen}
              onClosePress={(id) => toggle(String(id), false)}
            />
            {lists.listsReady ? (
              <SchoolPickerGroups
                lists={lists}
                onSwitchPress={toggle}
                className="rounded-[10px] border border-(--border-default)"
                classNameTitle="mt-6"
              />
            ) : null}
          </>
        )}
      </main>
    </div>
  );
}
