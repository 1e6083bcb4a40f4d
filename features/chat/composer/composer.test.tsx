import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { StreamChat } from 'stream-chat';
import { Channel, Chat, MessageInput as KitMessageInput } from 'stream-chat-react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ChannelComposerSlot, ThreadComposerSlot } from './composerSlots';

const MAYA = 'tandrel_1001';
mockSchoolServer();

let service: ChatService;
let maya: StreamChat;
beforeAll(async () => {
  service = await startKitTestService();
  // The editor is its own chunk; loaded ahead here so that its first import is not timed.
  await import('./RichTextInput');
});
beforeEach(async () => {
  maya = await connectedClient(service.url, MAYA);
});
afterEach(async () => maya?.disconnectUser());
afterAll(async () => service?.close());

describe('two composers on screen', () => {
  it('switch formats in their own editor only', async () => {
    const [type, id] = SEEDED.mayaIngrid.split(':');
    const channel = maya.channel(type!, id);
    await channel.watch();
    renderWithProviders(
      <Chat client={maya}>
        <Channel channel={channel}>
          <KitMessageInput Input={ChannelComposerSlot} />
          <KitMessageInput Input={ThreadComposerSlot} />
        </Channel>
      </Chat>,
    );
    const main = await screen.findByTestId('channel-composer');
    const thread = await screen.findByTestId('thread-composer');
    await within(thread).findByRole('textbox', { name: 'Reply' });
    fireEvent.click(within(thread).getByTestId('format-bold'));
    await waitFor(() =>
      expect(within(thread).getByTestId('format-bold')).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(within(main).getByTestId('format-bold')).toHaveAttribute('aria-pressed', 'false');
    expect(thread.querySelector('.ql-bold')).toHaveClass('ql-active');
    expect(main.querySelector('.ql-bold')).not.toHaveClass('ql-active');
    expect(within(thread).getByRole('textbox', { name: 'Reply' })).toBeInTheDocument();
    expect(within(main).getByRole('textbox', { name: /^Message / })).toBeInTheDocument();
  });
});
