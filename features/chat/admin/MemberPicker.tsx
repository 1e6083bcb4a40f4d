/*
 * Lets a form choose people from a paged server search. Typing changes the field at once and the
 * query after the debounce; the effect then asks for a page, and its answer fills users, which
 * rows flattens into the entries the list draws. Scrolling on raises offset, which runs the effect
 * again from the last loaded user. Choices live in two places that must move together:
 * selectedMembersAtom holds whole users for the chips, while the channel form holds the ids behind
 * the checkboxes.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserResponse } from 'stream-chat';
import { useGetConfigQuery } from '@/api/appApi';
import { EmptyPeoplePicture } from '@/components/ui/icons/EmptyPeoplePicture';
import { SearchIcon } from '@/components/ui/icons/SearchIcon';
import { SmallCloseIcon } from '@/components/ui/icons/SmallCloseIcon';
import { imageAssets } from '@/components/ui/imageAssets';
import { InfiniteList, type ListItemProps } from '@/components/ui/lists/InfiniteList';
import { Switch } from '@/components/ui/Switch';
import { useDebouncedSearch } from '@/lib/hooks/useDebouncedSearch';
import { reportFailure } from '@/lib/observability/failureReport';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { toTestId } from '@/lib/text/toTestId';
import { isMobileAtom } from '@/state/appAtoms';
import {
  chatClientAtom,
  existingMemberIdsAtom,
  selectedMembersAtom,
  showRelationshipAtom,
} from '@/state/chatAtoms';
import { useAppId } from '@/state/useAppId';
import { getDisplayName } from '../getDisplayName';
import { isLimitedRole } from '../model/chatRoles';
import { relationshipsOf } from '../model/userFields';
import { ChatAvatar } from '../users/ChatAvatar';
import { useDirectMessageRules } from '../users/useDirectMessageRules';
import { useChannelForm } from './ChannelFormContext';
import { MemberListContainer } from './MemberListContainer';
import { MemberPickerRow } from './MemberPickerRow';
import {
  MEMBER_PAGE_SIZE,
  MEMBER_SORT,
  memberCursorOf,
  memberQueryFilter,
  type MemberCursor,
} from './memberQuery';
import { afterSearchChange, type PickerStatus } from './pickerPaging';
import { useLocationFilter } from './useLocationFilter';

interface PickerRow {
  user: UserResponse;
  /** Set on a related person's row: whether it is the first beneath its user. */
  related?: { first: boolean };
  /**
   * True for existing members and for the current user, who are listed but cannot be toggled.
   */
  disabled: boolean;
  onSelect: (user: UserResponse) => void;
}

/**
 * One row of the list. A component of its own, not one made during the picker's render: a row
 * drawn anew between the press and the release of a tap would lose the tap.
 */
function PickerListRow({ index, style, data }: ListItemProps<PickerRow>) {
  // An index without a row draws nothing instead of failing on its user.
  const row = data[index];
  if (!row) return null;
  // The connector ends at the middle of the 56px row, level with the avatar's centre. The first
  // related row draws it from 0 to 28px; a later one starts 28px above itself and runs 56px, from
  // the middle of the row before to its own middle, so the pieces join into one line.
  return (
    <div style={style} className={mergeClassNames('relative', row.related && 'pl-10')}>
      {row.related && (
        <span
          aria-hidden="true"
          className={mergeClassNames(
            'absolute left-[18px] w-5 border-b border-l border-(--border-default)',
            row.related.first ? 'top-0 h-7' : '-top-7 h-14',
          )}
        />
      )}
      <MemberPickerRow
        user={row.user}
        isSelectDisabled={row.disabled}
        onSelectUser={row.onSelect}
      />
    </div>
  );
}

/**
 * In pixels, and tied to the h-14 of MemberPickerRow (14 × 4px = 56): if the two differ, rows
 * overlap or leave gaps and the connector lines miss their avatars.
 */
const ROW_HEIGHT = 56;

/** The searchable, paged list of people from which a form chooses members. */
export function MemberPicker({
  subTitle,
  focusSearch = false,
}: {
  subTitle?: string;
  /** Puts the focus in the search field as the picker appears (a form's second step). */
  focusSearch?: boolean;
}) {
  const { t } = useTranslation();
  const { createChannelType, channelAction, channelType, handleClear, handleRelationshipValue } =
    useChannelForm();
  const client = useAtomValue(chatClientAtom);
  const { allowedRoles } = useDirectMessageRules();
  const { isLocationFilterEnabled, isLocationFilterSkipped, currentUserLocations } =
    useLocationFilter();
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const [selected, setSelected] = useAtom(selectedMembersAtom);
  const existing = useAtomValue(existingMemberIdsAtom);
  const showRelationship = useAtomValue(showRelationshipAtom);
  const isMobile = useAtomValue(isMobileAtom);
  const { searchValue, searchValueDebounced, changeValueCallback } = useDebouncedSearch(600);

  const [status, setStatus] = useState<PickerStatus>(null);
  // Null until a page with people arrives, and again after clear. An empty first page sets the
  // status to 'empty' and leaves this value alone.
  const [users, setUsers] = useState<UserResponse[] | null>(null);
  // Not sent to the server: 0 marks a first page, a higher value a following one, and a change of
  // it starts the next query.
  const [offset, setOffset] = useState(0);
  const [ended, setEnded] = useState(false);
  const [focused, setFocused] = useState(false);
  const lastLoaded = useRef<MemberCursor | undefined>(undefined);
  // Written on each render so that the effect can read the newest last user without depending on
  // users; as a dependency, users would start another query after each page that arrives.
  lastLoaded.current = memberCursorOf(users?.at(-1));
  const latestQuery = useRef(0);

  const type = createChannelType ?? channelType;
  // No query runs before the location filter is either enabled or skipped.
  const decided = isLocationFilterEnabled || isLocationFilterSkipped;
  const ownId = client?.userID;
  const role = client?.user?.role ?? '';
  const limited = isLimitedRole(role);
  const teams = client?.user?.teams;
  // Compared as text: a new array with the same teams or locations gives an equal key and starts
  // no query.
  const teamsKey = JSON.stringify(teams ?? null);
  const locationsKey = JSON.stringify(currentUserLocations);

  useEffect(() => {
    if (!client || !type || !channelAction || !decided) return;
    // Answers can arrive out of order. If query 2 starts before query 1 has answered, the counter
    // stands at 2 and the outcome of 1, list or failure, is dropped.
    const query = ++latestQuery.current;
    // The cursor goes along only for later pages, since a first page must not begin after a user
    // of the list it replaces.
    const filter = memberQueryFilter({
      search: searchValueDebounced,
      teams,
      channelType: type,
      allowedRoles,
      after: offset > 0 ? lastLoaded.current : undefined,
      locations: isLocationFilterSkipped ? null : currentUserLocations,
    });
    client.queryUsers(filter, [...MEMBER_SORT], { presence: true, limit: MEMBER_PAGE_SIZE }).then(
      ({ users: page }) => {
        // An answer overtaken by a newer query never replaces that query's list.
        if (query !== latestQuery.current) return;
        // A short page is the last one. When the total is an exact multiple of the page size, one
        // more query returns nothing, which sets ended and leaves users and status as they are.
        if (page.length < MEMBER_PAGE_SIZE) setEnded(true);
        if (page.length > 0) {
          // The offset here is the one this query was started with, so each answer knows whether
          // it replaces the list or extends it.
          setUsers((current) => (offset === 0 ? page : [...(current ?? []), ...page]));
          setStatus(null);
        } else if (offset === 0) setStatus('empty');
      },
      (failure: unknown) => {
        if (query !== latestQuery.current) return;
        setStatus('error');
        reportFailure('Failed to load the chat users:', failure);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- teams and locations by their keys
  }, [
    client,
    allowedRoles,
    type,
    channelAction,
    offset,
    decided,
    isLocationFilterSkipped,
    locationsKey,
    teamsKey,
    searchValueDebounced,
  ]);

  // Its identity matters, because it is also the cleanup of the effect below: a new clear on every
  // render would empty the search and the list again and again. It therefore relies on a stable
  // changeValueCallback.
  const clear = useCallback(() => {
    setStatus('loading');
    changeValueCallback('');
    setEnded(false);
    setUsers(null);
  }, [changeValueCallback]);
  // Leaving the picker clears its search.
  useEffect(() => clear, [clear]);

  const onSearchChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // The paging state changes with the keystroke and does not wait for the debounced query, so
    // all four values are worked out together from the old and the new text.
    const next = afterSearchChange({ status, users, offset, ended }, searchValue, text);
    setStatus(next.status);
    setUsers(next.users);
    setOffset(next.offset);
    setEnded(next.ended);
    changeValueCallback(text);
  };

  // Matches by id, since a person loaded again is a different object. A new choice goes to the
  // front, so its chip comes first.
  const toggleSelected = useCallback(
    (user: UserResponse) =>
      setSelected((current) =>
        current.some((one) => one.id === user.id)
          ? current.filter((one) => one.id !== user.id)
          : [user, ...current],
      ),
    [setSelected],
  );

  // One flat list for the users and their relations: a user with two related people takes three
  // entries, the relations with first true, then false. The same person can appear as a user and
  // as a relation, so the list's key prefixes the latter with 'related-'.
  const rows = useMemo<PickerRow[]>(() => {
    const list: PickerRow[] = [];
    const row = (user: UserResponse, related?: { first: boolean }): PickerRow => ({
      user,
      ...(related ? { related } : {}),
      disabled: existing.includes(user.id) || user.id === ownId,
      onSelect: toggleSelected,
    });
    for (const user of users ?? []) {
      list.push(row(user));
      if (!showRelationship || limited) continue;
      // A relation brings a person_id, so its user id is put together with the tenant: tenant 'a'
      // and person 7 give 'a_7', the value then compared with the existing and selected ids. Until
      // the config has loaded the tenant part is empty; the memo depends on it and rebuilds the
      // ids.
      const related = relationshipsOf(user);
      related.forEach((person, index) =>
        list.push(
          row({ ...person, id: `${config?.tenant ?? ''}_${person.person_id}` } as UserResponse, {
            first: index === 0,
          }),
        ),
      );
    }
    return list;
  }, [users, showRelationship, limited, config?.tenant, existing, ownId, toggleSelected]);

  // Existing members get no chip, since a chip offers removal and their rows cannot be toggled
  // here either.
  const chips = selected.filter((user) => !existing.includes(user.id));
  const showList = decided && users !== null && users.length > 0 && status !== 'empty';
  // Speaks of later pages only: at offset 0 or once ended it is empty. Otherwise 'error' gives the
  // failure text, and a null status, left by the page before, already counts as loading.
  const endText =
    !ended && offset > 0
      ? status === 'error'
        ? 'Error loading, please refresh and try again.'
        : status === 'empty'
          ? ''
          : 'Loading users...'
      : '';

  return (
    <div className="flex min-h-0 flex-1 flex-col gap-3" data-testid="member-picker">
      {selected.length > 0 && (
        <div className="flex flex-col gap-2">
          {subTitle && <h3 className="text-sm font-semibold">{subTitle}</h3>}
          <ul
            className={mergeClassNames(
              'flex gap-2',
              isMobile
                ? 'overflow-x-auto whitespace-nowrap'
                : 'max-h-[104px] flex-wrap overflow-y-auto',
            )}
          >
            {chips.map((user) => (
              <li
                key={user.id}
                data-testid="member-chip"
                className="flex shrink-0 items-center gap-1 rounded-full bg-(--bg-muted) py-1 pr-2 pl-1 text-sm"
              >
                <ChatAvatar user={user} size={20} textSize={8} />
                <span>{getDisplayName(user)}</span>
                <SmallCloseIcon
                  size="16"
                  onClick={() => {
                    // Removal has to reach both stores, the selected users here and the form by
                    // id, or the chip would vanish while the row stays ticked.
                    setSelected((current) => current.filter((one) => one.id !== user.id));
                    handleClear(user.id);
                  }}
                />
              </li>
            ))}
          </ul>
        </div>
      )}
      <div
        className={mergeClassNames(
          'flex h-11 items-center gap-2 rounded-lg border px-3',
          focused ? 'border-(--text-default)' : 'border-(--border-strong)',
        )}
      >
        <SearchIcon />
        <input
          className="min-w-0 flex-1 bg-transparent outline-none"
          placeholder={t('chat.create.searchPlaceholder')}
          aria-label="Search"
          autoFocus={focusSearch}
          value={searchValue}
          onChange={onSearchChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {searchValue !== '' && (
          <button type="button" id={toTestId('SEARCH_CLEAR')} onClick={clear}>
            <img src={imageAssets.clearInput} alt="clear" width={20} height={20} />
          </button>
        )}
      </div>
      {!limited && (
        <div className="flex items-center justify-between">
          <label htmlFor="toggle-id" className="text-sm">
            {t('chat.create.showRelationship')}
          </label>
          <Switch
            id="toggle-id"
            checked={showRelationship}
            onCheckedChange={handleRelationshipValue}
          />
        </div>
      )}
      <MemberListContainer>
        {!decided ? (
          <EmptyPeople text={t('directory.emptyPeople')} />
        ) : status === 'empty' && searchValue !== '' ? (
          <EmptyPeople text={t('chat.create.noPeopleFound', { value: searchValue })} />
        ) : showList ? (
          <div className="flex h-full flex-col">
            <div className="min-h-0 flex-1">
              <InfiniteList
                items={rows}
                itemComponent={PickerListRow}
                getItemSize={() => ROW_HEIGHT}
                itemKey={(row) => `${row.related ? 'related-' : ''}${row.user.id}`}
                hasNextPage={!ended}
                loadNextPage={() => setOffset((current) => current + MEMBER_PAGE_SIZE)}
                handleRefresh={() => {
                  // The loaded users stay on screen during a refresh; going back from a later
                  // offset to 0 makes the next answer replace them instead of being appended.
                  setEnded(false);
                  setOffset(0);
                }}
                customClass={chips.length > 0 ? 'h-[120px]' : 'h-[68px]'}
                hasNoBottomPadding
              />
            </div>
            {endText && (
              <p role="status" className="py-2 text-center text-sm text-(--text-secondary)">
                {endText}
              </p>
            )}
          </div>
        ) : null}
      </MemberListContainer>
    </div>
  );
}

function EmptyPeople({ text }: { text: string }) {
  return (
    <div className="flex flex-col items-center gap-3 py-10 text-center">
      <EmptyPeoplePicture />
      <p>{text}</p>
    </div>
  );
}
