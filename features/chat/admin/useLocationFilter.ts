import { useLayoutEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import { chatClientAtom } from '@/state/chatAtoms';
import { ignoresLocationFilter } from '../model/chatRoles';
import { locationIdsOf } from '../model/userFields';
import { useChatUserSettings } from '../users/useChatUserSettings';

export interface LocationFilter {
  isLocationFilterEnabled: boolean;
  isLocationFilterSkipped: boolean;
  currentUserLocations: string[] | null;
}

/**
 * Whether the people offered are limited to the user's locations. Undecided (neither flag) until
 * the chat settings are known, and also when the school filters but the user has no location:
 * then nobody is offered.
 */
export function useLocationFilter(): LocationFilter {
  const client = useAtomValue(chatClientAtom);
  const { data: settings } = useChatUserSettings();
  const [enabled, setEnabled] = useState(false);
  const [skipped, setSkipped] = useState(false);
  const locations = locationIdsOf(client?.user);
  const filterByLocation = settings?.filter_by_location;
  const role = settings?.role;
  const known = settings !== undefined;

  useLayoutEffect(() => {
    if (!known) return;
    if (!filterByLocation || ignoresLocationFilter(role)) setSkipped(true);
    else if (locations.length > 0) setEnabled(true);
  }, [known, filterByLocation, role, locations.length]);

  return {
    isLocationFilterEnabled: enabled,
    isLocationFilterSkipped: skipped,
    currentUserLocations: enabled ? locations : null,
  };
}
