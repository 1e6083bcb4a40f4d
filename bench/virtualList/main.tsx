/**
 * Long-list bench page: mounts n rows (?n=10000) in one list chosen by ?list=flat|sectioned|baseline
 * and exposes `window.__scrollTo(y)` and `window.__listReady` to the harness. No app providers:
 * the lists need none.
 */
import './bench.css';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import { VirtualList } from '@/components/ui/lists/VirtualList';
import '../benchPage.css';
import { SectionedVirtualList } from '@/components/ui/lists/SectionedVirtualList';
import type { ListSection } from '@/components/ui/lists/sectionLayout';
import './page.css';

type ListKind = 'flat' | 'sectioned' | 'baseline';

interface BenchRow {
  id: string;
  title: string;
  detail: string;
}

declare global {
  interface Window {
    __scrollTo: (y: number) => void;
    __listReady: boolean;
    /** From the module's start to the first rows on screen. */
    __mountMs?: number;
  }
}

/**
 * The row's own style and all three lists take this one height: the lists are told it rather than
 * left to measure, so a row drawn taller or shorter would no longer match their scroll positions.
 */
const ROW_HEIGHT = 56;
const SECTION_SIZE = 50;
const SECTION_HEADER_HEIGHT = 40;

/**
 * Imports are evaluated before this line, so the mount time leaves out loading them but includes
 * building the rows and sections below.
 */
const moduleStart = performance.now();
const params = new URLSearchParams(window.location.search);
const requested = params.get('list');
const kind: ListKind = requested === 'sectioned' || requested === 'baseline' ? requested : 'flat';
/**
 * Without `n` the count is 10000; text that is no number gives NaN and so 0, and a negative count
 * is raised to 0.
 */
const count = Math.max(0, Number(params.get('n') ?? 10000) || 0);

const rows: BenchRow[] = Array.from({ length: count }, (_, i) => ({
  id: String(i),
  title: `Row ${i + 1}`,
  detail: `Entry number ${i + 1} of ${count}`,
}));

const sections: ListSection<BenchRow>[] = [];
// The last section takes what is left: 120 rows give sections of 50, 50 and 20, the third starting
// at i = 100 and titled 100 / 50 + 1 = 3. No rows give no sections.
for (let i = 0; i < rows.length; i += SECTION_SIZE) {
  sections.push({
    title: `Section ${i / SECTION_SIZE + 1}`,
    data: rows.slice(i, i + SECTION_SIZE),
  });
}

/**
 * With `border-box` the padding and the bottom border stay inside the fixed height, so they don't
 * add to it.
 */
function Row({ row }: { row: BenchRow }) {
  return (
    <div
      style={{
        height: ROW_HEIGHT,
        padding: '8px 16px',
        boxSizing: 'border-box',
        borderBottom: '1px solid #e2e6ea',
      }}
    >
      <div style={{ fontWeight: 600 }}>{row.title}</div>
      <div style={{ fontSize: 12, color: '#66727f' }}>{row.detail}</div>
    </div>
  );
}

function scroller(): HTMLElement | null {
  return document.querySelector<HTMLElement>(
    '[data-testid="virtuoso-scroller"], [data-testid="sectioned-virtual-list"]',
  );
}

function Bench() {
  useEffect(() => {
    window.__scrollTo = (y: number) => {
      const element = scroller();
      // The browser clamps `y` to the scrollable range; with no scroller in the document the call
      // does nothing.
      if (element) element.scrollTop = y;
    };
    // Ready once the first rows are on screen.
    const wait = () => {
      // An empty list never draws a row, so a count of 0 counts as ready at once instead of
      // polling forever.
      if (count === 0 || document.querySelector('[data-bench-row]')) {
        window.__mountMs = performance.now() - moduleStart;
        window.__listReady = true;
      } else requestAnimationFrame(wait);
    };
    requestAnimationFrame(wait);
  }, []);

  // Every list kind draws its rows through this wrapper, whose `data-bench-row` is what the ready
  // check looks for; a row drawn without it would leave the page never ready.
  const renderRow = (row: BenchRow) => (
    <div data-bench-row>
      <Row row={row} />
    </div>
  );

  switch (kind) {
    case 'baseline':
      return (
        <Virtuoso
          style={{ height: '100%' }}
          data={rows}
          fixedItemHeight={ROW_HEIGHT}
          itemContent={(_, row) => renderRow(row)}
        />
      );
    case 'sectioned':
      return (
        <SectionedVirtualList
          sections={sections}
          itemHeight={ROW_HEIGHT}
          sectionHeaderHeight={SECTION_HEADER_HEIGHT}
          keyExtractor={(row) => row.id}
          renderItem={renderRow}
          renderSectionHeader={(title) => (
            <div style={{ padding: '0 16px', fontWeight: 700 }}>{title}</div>
          )}
        />
      );
    default:
      return (
        <VirtualList
          items={rows}
          itemHeight={ROW_HEIGHT}
          keyExtractor={(row) => row.id}
          renderItem={renderRow}
        />
      );
  }
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Bench />
  </StrictMode>,
);
