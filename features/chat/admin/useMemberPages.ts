import { useCallback, useEffect, useRef, useState } from 'react';
import type { Channel, ChannelMemberResponse } from 'stream-chat';
import { reportFailure } from '@/lib/observability/failureReport';

export const MEMBER_PAGE_SIZE = 100;

/**
 * The channel's members, fetched a page at a time when the list asks for more rather than all at
 * once; `reset` starts again from the first page (after members were added or removed).
 */
export function useMemberPages(channel: Channel | undefined, active: boolean) {
  const [members, setMembers] = useState<ChannelMemberResponse[]>([]);
  const [finished, setFinished] = useState(false);
  const [loading, setLoading] = useState(false);
  const offset = useRef(0);
  const generation = useRef(0);
  const inFlight = useRef(false);

  const loadMore = useCallback(async () => {
    if (!channel || inFlight.current || finished) return;
    inFlight.current = true;
    setLoading(true);
    const mine = generation.current;
    try {
      const { members: page } = await channel.queryMembers({}, { name: -1 } as never, {
        offset: offset.current,
        limit: MEMBER_PAGE_SIZE,
      });
      if (mine !== generation.current) return;
      setMembers((current) => {
        const known = new Set(current.map((member) => member.user_id));
        return [...current, ...page.filter((member) => !known.has(member.user_id))];
      });
      if (page.length < MEMBER_PAGE_SIZE) setFinished(true);
      else offset.current += MEMBER_PAGE_SIZE;
    } catch (failure) {
      reportFailure('Failed to load the channel members:', failure);
    } finally {
      if (mine === generation.current) {
        inFlight.current = false;
        setLoading(false);
      }
    }
  }, [channel, finished]);

  const reset = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    offset.current = 0;
    setMembers([]);
    setFinished(false);
    setLoading(false);
  }, []);

  // The first page as soon as the list is shown; the rest as it is scrolled.
  useEffect(() => {
    if (active && members.length === 0 && !finished) void loadMore();
  }, [active, members.length, finished, loadMore]);

  return { members, hasMore: !finished, loading, loadMore, reset };
}
