/*
 * Checks the picture grid, the gallery it opens and the phone's video download through what the
 * user sees, along with the shared chat state. The native filesystem is mocked and video requests
 * are answered by a local mock server, so a save runs without a device or a network. Atoms given
 * to `renderWithProviders` set the starting state, and the store it returns shows what the
 * components wrote back.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ToastContainer } from 'react-toastify';
import type { Attachment } from 'stream-chat';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { isMobileAtom } from '@/state/appAtoms';
import { renderWithProviders } from '@/test/renderWithProviders';
import { chatUiDefaults, chatUiStateAtom } from '../state/chatUiState';
import { ImageAttachmentGrid } from './ImageAttachmentGrid';
import { VideoPlayerModal } from './VideoPlayerModal';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    // Rejects as for a path with no file, while the writing calls below succeed, so the outcome of
    // a save is left to the download.
    stat: async () => Promise.reject(new Error('File does not exist')),
    writeFile: async () => ({ uri: 'file:///Documents/clip.mp4' }),
    appendFile: async () => undefined,
    deleteFile: async () => undefined,
  },
}));

/**
 * One address answers with ten bytes and the other with 404, giving the save tests a success and a
 * failure.
 */
const videos = setupServer(
  http.get('https://cdn.example/clip.mp4', () =>
    HttpResponse.arrayBuffer(new Uint8Array(10).buffer),
  ),
  http.get('https://cdn.example/gone.mp4', () => new HttpResponse(null, { status: 404 })),
);
beforeAll(() => videos.listen());
afterAll(() => videos.close());

/**
 * The first picture has no `fallback` while the later ones do, so both kinds of caption occur in a
 * set of two or more.
 */
const images = (count: number): Attachment[] =>
  Array.from({ length: count }, (_, index) => ({
    type: 'image',
    image_url: `https://cdn.example/${index}.png`,
    ...(index === 0 ? {} : { fallback: `photo ${index}` }),
  }));

describe('ImageAttachmentGrid', () => {
  // From four pictures on, three are drawn plainly and the fourth lies under the count of those
  // not drawn plainly: 4 - 3 gives +1 and 7 - 3 gives +4. Two pictures have no count, marked by
  // null.
  it.each([
    [4, 4, '+1'],
    [7, 4, '+4'],
    [2, 2, null],
  ])('%i pictures draw %i tiles and %s', (count, tiles, more) => {
    renderWithProviders(
      <ImageAttachmentGrid images={images(count)} sentAt={undefined} messageId="m1" />,
    );
    const grid = screen.getByTestId('image-attachment-grid');
    expect(grid.querySelectorAll('img')).toHaveLength(tiles);
    if (more) expect(within(grid).getByText(more)).toBeInTheDocument();
  });

  it('opens the gallery at the first picture and moves through it without wrapping', async () => {
    const user = userEvent.setup();
    const { jotaiStore } = renderWithProviders(
      <ImageAttachmentGrid images={images(2)} sentAt={new Date()} messageId="m1" />,
    );
    await user.click(screen.getByTestId('image-attachment-grid'));
    // The gallery is loaded lazily on first opening, so it has to be awaited.
    const gallery = await screen.findByTestId('image-gallery');
    expect(jotaiStore.get(chatUiStateAtom).showGallery).toBe(true);
    expect(within(gallery).getByText('1 of 2')).toBeInTheDocument();
    // The title stands before the sending time in the header, so the anchored pattern also
    // requires that no other text comes ahead of "Sent today at".
    expect(within(gallery).getByTestId('headerContent')).toHaveTextContent(/^Sent today at /);
    // With two pictures each end hides one arrow: the left at the first picture, the right at the
    // second.
    expect(within(gallery).queryByTestId('arrow-left')).toBeNull();
    await user.click(within(gallery).getByTestId('arrow-right'));
    expect(await within(gallery).findByText('2 of 2')).toBeInTheDocument();
    expect(within(gallery).queryByTestId('arrow-right')).toBeNull();
    // Escape reaches `close` through the dialog's `onOpenChange`, which is what resets the shared
    // field.
    await user.keyboard('{Escape}');
    expect(jotaiStore.get(chatUiStateAtom).showGallery).toBe(false);
  });

  it('opens no gallery over a lifted message', async () => {
    const user = userEvent.setup();
    // `messageClicked` holds the grid's own `messageId`, the case in which its click handler
    // returns before opening anything.
    renderWithProviders(
      <ImageAttachmentGrid images={images(1)} sentAt={undefined} messageId="m1" />,
      {
        atoms: [[chatUiStateAtom, { ...chatUiDefaults(), messageClicked: 'm1' }]],
      },
    );
    await user.click(screen.getByTestId('image-attachment-grid'));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
  });
});

describe('VideoPlayerModal on a phone', () => {
  it.each([
    ['https://cdn.example/clip.mp4?token=1', 'Video downloaded'],
    ['https://cdn.example/gone.mp4', 'An error occurred while saving the video'],
  ])('saving %s ends with "%s"', async (url, toast) => {
    const user = userEvent.setup();
    // Keeps error logging out of the test output, as one of the rows fails on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <>
        <VideoPlayerModal videoUrl={url} isGalleryOpen setIsGalleryOpen={() => undefined} />
        <ToastContainer />
      </>,
      { atoms: [[isMobileAtom, true]] },
    );
    // The name leaves out the query, so `clip.mp4?token=1` reads `clip.mp4`. It may match more
    // than once because the modal passes it to both the hidden title and the page header.
    expect(
      screen.getAllByText(url.includes('clip') ? 'clip.mp4' : 'gone.mp4').length,
    ).toBeGreaterThan(0);
    await user.click(screen.getByTestId('download'));
    // The toast appears after the save has settled, so finding it also marks the moment when the
    // overlay should be gone.
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
