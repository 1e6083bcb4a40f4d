import dayjs, { type ConfigType } from 'dayjs';
import type { ReactNode } from 'react';
import type { StreamChat } from 'stream-chat';
import { Chat, Streami18n } from 'stream-chat-react';
// The kit's styles come from its own file, part of this chunk: nothing is injected at run time.
import 'stream-chat-react/dist/css/v2/index.css';

/**
 * The kit's dates are shown in the device's zone, which is where the date library reads times
 * anyway (the school's zone is only its default for explicit conversions). The kit converts
 * every date it is given a zone-aware parser for, and that conversion makes a new locale service
 * each time: scrolling a long room spent most of its time there. This parser is the date
 * library with its plugins but without zone conversion, so the kit leaves its local times be.
 */
const deviceTimes = Object.assign((input?: ConfigType) => dayjs(input), {
  extend: dayjs.extend,
}) as unknown as typeof dayjs;
export const kitTranslations = new Streami18n({ DateTimeParser: deviceTimes });

/** The chat UI kit's provider; loaded only with the chat's workspace, once a chat client exists. */
export function ChatKitProvider({ client, children }: { client: StreamChat; children: ReactNode }) {
  return (
    <Chat client={client} theme="str-chat__theme-light" i18nInstance={kitTranslations}>
      {children}
    </Chat>
  );
}
