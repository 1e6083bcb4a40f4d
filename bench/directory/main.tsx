/**
 * Directory and resources bench page: a directory group of ?n people (default 2,000) in the
 * people screen's list and cards (?list=people), a folder of ?n files (default 1,000) in the
 * folder screen's grid and tiles (?list=folder), or the same number of plain rows in a bare
 * windowed list (?list=baseline). Synthetic answers, no requests; exposes `window.__scrollTo(y)`
 * and `window.__listReady` to the harness.
 */
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { Virtuoso } from 'react-virtuoso';
import type { DirectoryPerson } from '@/api/records/directory';
import type { ResourceItem } from '@/api/records/resources';
import { InfiniteList } from '@/components/ui/lists/InfiniteList';
import { VirtualList } from '@/components/ui/lists/VirtualList';
import '../benchPage.css';
import { DirectoryPersonItem } from '@/features/directory/DirectoryPersonItem';
import { FolderOnScreenContext, ResourceGridCell } from '@/features/resources/ResourceGridCell';
import '@/app/index.css';
import i18n from '@/i18n/i18n';
import { I18nextProvider } from 'react-i18next';

declare global {
  interface Window {
    __scrollTo: (y: number) => void;
    __listReady: boolean;
  }
}

/**
 * Shared by the people list and the baseline, so both scroll over the same length: 2,000 rows of
 * 110 px make 220,000 px.
 */
const PERSON_HEIGHT = 110;
const params = new URLSearchParams(window.location.search);
const kind = params.get('list') ?? 'people';
/**
 * A value that is not a number becomes 0 and a negative one is raised to 0, so the array lengths
 * below are never NaN or negative.
 */
const count = Math.max(0, Number(params.get('n') ?? (kind === 'folder' ? 1000 : 2000)) || 0);

/**
 * The index varies the cards: titles alternate, and each third person from the first has two
 * locations, so id 1 is a Counsellor with two and id 2 a Teacher with one.
 */
const people: DirectoryPerson[] = Array.from({ length: count }, (_, i) => ({
  id: i + 1,
  first_name: `First${i + 1}`,
  last_name: `Last${i + 1}`,
  titles: [i % 2 ? 'Teacher' : 'Counsellor', 'Coach'],
  locations: i % 3 ? ['Northfield High School'] : ['Northfield High School', 'Riverside'],
  photo_small: '',
}));

const files: ResourceItem[] = Array.from({ length: count }, (_, i) => ({
  id: i + 1,
  name: `Newsletter ${i + 1}`,
  parent_id: null,
  ext: 'pdf',
  resource_url: '',
  resource_thumbnail_url: '',
}));
const rows: ResourceItem[][] = [];
// Pairs the files to match the grid's two columns; five files give rows of 2, 2 and 1.
for (let i = 0; i < files.length; i += 2) rows.push(files.slice(i, i + 2));
/**
 * Built once at module level, so the context value keeps its identity and a render of Bench does
 * not by itself update its consumers.
 */
const folder = {
  name: 'Bench',
  route: '/resources/1',
  base: '/resources',
  resources: files,
  isMobile: true,
};

function Bench() {
  useEffect(() => {
    window.__scrollTo = (y: number) => {
      // Looked up on each call, because the list may not have drawn its scroller yet; until then a
      // call does nothing.
      const element = document.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]');
      if (element) element.scrollTop = y;
    };
    // Checks once a frame until a row is in the document. StrictMode can run this effect twice in
    // development; a second loop is harmless, as each only sets the flag to true.
    const wait = () => {
      // An empty list never draws a row, so a count of 0 is ready at once instead of waiting for
      // ever. Baseline rows carry the data attribute; the app's own items are recognised by a link
      // or button.
      if (count === 0 || document.querySelector('[data-bench-row], a, button'))
        window.__listReady = true;
      else requestAnimationFrame(wait);
    };
    requestAnimationFrame(wait);
  }, []);

  if (kind === 'baseline')
    return (
      <Virtuoso
        style={{ height: '100%' }}
        data={people}
        fixedItemHeight={PERSON_HEIGHT}
        itemContent={(_, person) => (
          <div
            data-bench-row
            style={{ height: PERSON_HEIGHT, padding: 16, boxSizing: 'border-box' }}
          >
            {person.first_name} {person.last_name}
          </div>
        )}
      />
    );
  // The items are rows of files while numberOfItems counts the files themselves: 1,000 files are
  // passed as 500 rows.
  if (kind === 'folder')
    return (
      <FolderOnScreenContext.Provider value={folder}>
        <InfiniteList<ResourceItem[]>
          items={rows}
          isGrid
          columnCount={2}
          numberOfItems={files.length}
          rowHeight={160}
          itemComponent={ResourceGridCell}
        />
      </FolderOnScreenContext.Provider>
    );
  // Any other ?list value ends up here too, with the default count of 2,000.
  return (
    <VirtualList<DirectoryPerson>
      items={people}
      itemHeight={PERSON_HEIGHT}
      keyExtractor={(person) => String(person.id)}
      renderItem={(person) => (
        <DirectoryPersonItem person={person} searchedValue="" isFromBottomTab />
      )}
    />
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <I18nextProvider i18n={i18n}>
      <MemoryRouter>
        <Bench />
      </MemoryRouter>
    </I18nextProvider>
  </StrictMode>,
);
