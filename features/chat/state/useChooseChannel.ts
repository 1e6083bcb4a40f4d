import { useCallback, useEffect } from 'react';
import type { Channel, StreamChat } from 'stream-chat';
import { useChatContext } from 'stream-chat-react';

interface Choices {
  /** Number of the newest choice; an answer for an older one is dropped. */
  latest: number;
  /** The channel the last choice opened. */
  shown?: Channel;
}

const choicesByClient = new WeakMap<StreamChat, Choices>();

function choicesOf(client: StreamChat): Choices {
  let choices = choicesByClient.get(client);
  if (!choices) {
    choices = { latest: 0 };
    choicesByClient.set(client, choices);
  }
  return choices;
}

/**
 * Opens a channel once what it needs has loaded, if it is still the user's last choice: on a
 * slow network the answer for a row clicked first can come after the one clicked next, and must
 * not replace it. A channel opened any other way (created, left, opened by the list itself) also
 * outranks the choices still loading. `load` gives the channel, or null when there is none to open.
 * Resolves true when the channel was opened; a failure of an outdated choice is dropped with it.
 */
export function useChooseChannel(): (load: () => Promise<Channel | null>) => Promise<boolean> {
  const { client, channel, setActiveChannel } = useChatContext('useChooseChannel');

  useEffect(() => {
    const choices = choicesOf(client);
    if (channel === choices.shown) return;
    choices.latest += 1;
    choices.shown = channel;
  }, [client, channel]);

  return useCallback(
    async (load) => {
      const choices = choicesOf(client);
      choices.latest += 1;
      const mine = choices.latest;
      let loaded: Channel | null;
      try {
        loaded = await load();
      } catch (failure) {
        if (mine === choices.latest) throw failure;
        return false;
      }
      if (mine !== choices.latest || !loaded) return false;
      choices.shown = loaded;
      setActiveChannel(loaded);
      return true;
    },
    [client, setActiveChannel],
  );
}
