import type { ReactNode } from 'react';
import type { StreamChat } from 'stream-chat';
import { Chat, Streami18n } from 'stream-chat-react';
// The kit's styles come from its own file, part of this chunk: nothing is injected at run time.
import 'stream-chat-react/dist/css/v2/index.css';

const deviceTimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const kitTranslations = new Streami18n({ timezone: deviceTimeZone });

/** The chat UI kit's provider; loaded only once a chat client exists. */
export function ChatKitProvider({ client, children }: { client: StreamChat; children: ReactNode }) {
  return (
    <Chat client={client} theme="str-chat__theme-light" i18nInstance={kitTranslations}>
      {children}
    </Chat>
  );
}
