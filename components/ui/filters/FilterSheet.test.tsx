/*
 * Runs the phone sheet and the side panel through one shared set of checks, then tests what is
 * particular to each: the sheet's opening control and dialog role, and the side panel's focus
 * handling. Callbacks are mocks and the props are fixed, so a press is judged by the call it
 * makes, not by a change on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FilterSheet } from './FilterSheet';
import { FilterSidePanel } from './FilterSidePanel';

interface Calendar {
  calendarid: string;
  calendarname: string;
}

const calendars: Calendar[] = [
  { calendarid: 'a', calendarname: 'Arts' },
  { calendarid: 'b', calendarname: 'Sports' },
];

/**
 * Made afresh for each test, so call counts do not carry over.
 */
const handlers = () => ({
  onOpenChange: vi.fn(),
  onClearAll: vi.fn(),
  onFilter: vi.fn(),
  handleOnChangeStatus: vi.fn(),
});

/**
 * Props for the array shape. `unselectedFilters` names what is off, so an empty array means both
 * calendars are on.
 */
const arrayProps = (unselectedFilters: string[]) => ({
  open: true,
  title: 'Filter',
  typeofFilters: 'array' as const,
  filters: calendars,
  getId: (c: Calendar) => c.calendarid,
  getName: (c: Calendar) => c.calendarname,
  unselectedFilters,
});

// Both panels take the same filter props, so every test in this block runs once for each.
describe.each([
  ['FilterSheet', FilterSheet],
  ['FilterSidePanel', FilterSidePanel],
] as const)('%s', (_, Panel) => {
  it('greys out "Clear all" and ignores it while every filter is off', async () => {
    const h = handlers();
    renderWithProviders(<Panel {...arrayProps(['a', 'b'])} {...h} />);
    // The sheet's content is loaded lazily, so the first query has to wait for it; later ones can
    // be immediate.
    const clear = await screen.findByRole('button', { name: 'Clear all' });
    expect(clear).toHaveClass('text-(--text-disabled)');
    // The button is only `aria-disabled`, so the click does reach it and the handler must drop it.
    await userEvent.click(clear);
    expect(h.onClearAll).not.toHaveBeenCalled();
  });

  it('keeps "Clear all" active when a stale stored id stands beside a filter that is still on', async () => {
    const h = handlers();
    // Two stored ids for two calendars look like "all off" by count alone, yet "gone" matches no
    // calendar and "b" is still on. Clearing must therefore depend on the ids, not on how many
    // there are.
    renderWithProviders(<Panel {...arrayProps(['a', 'gone'])} {...h} />);
    const clear = await screen.findByRole('button', { name: 'Clear all' });
    expect(clear).not.toHaveClass('text-(--text-disabled)');
    await userEvent.click(clear);
    expect(h.onClearAll).toHaveBeenCalledTimes(1);
  });

  it('shows results, clears and reports switch presses and closing', async () => {
    const h = handlers();
    renderWithProviders(<Panel {...arrayProps(['a'])} {...h} />);
    expect(await screen.findByTestId('toggle-Arts')).toHaveAttribute('data-state', 'unchecked');
    expect(screen.getByTestId('toggle-Sports')).toHaveAttribute('data-state', 'checked');
    // The mock stores nothing, so "a" remains the only id off and "Clear all" is still active
    // further down.
    await userEvent.click(screen.getByTestId('toggle-Sports'));
    expect(h.handleOnChangeStatus).toHaveBeenCalledWith('b');
    await userEvent.click(screen.getByRole('button', { name: 'Show results' }));
    expect(h.onFilter).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(h.onClearAll).toHaveBeenCalledTimes(1);
    // `open` stays true, so this proves that the panel asks to close, not that it disappears.
    await userEvent.click(document.getElementById('CLOSE_BUTTON')!);
    expect(h.onOpenChange).toHaveBeenCalledWith(false);
  });

  it('draws one titled group per key of grouped filters', async () => {
    const h = handlers();
    renderWithProviders(
      <Panel
        open
        title="Filter"
        typeofFilters="object"
        filters={{
          Boards: { items: [{ id: 1, label: 'Sports' }] },
          Schools: { items: [{ id: 2, label: 'North' }] },
        }}
        unselectedFilters={[2]}
        {...h}
      />,
    );
    const groups = (await screen.findAllByRole('heading', { level: 3 })).map(
      (heading) => heading.textContent,
    );
    // Groups come out in the order of the object's keys.
    expect(groups).toEqual(['Boards', 'Schools']);
    expect(screen.getByTestId('toggle-North')).toHaveAttribute('data-state', 'unchecked');
  });
});

describe('FilterSheet', () => {
  it('opens from its own control as a bottom sheet', async () => {
    const h = handlers();
    // `open={false}` has to follow the spread, which would otherwise set it to true.
    renderWithProviders(
      <FilterSheet
        {...arrayProps([])}
        {...h}
        open={false}
        actionableCompoment={(open) => (
          <button type="button" onClick={open}>
            Filters
          </button>
        )}
      />,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
    // The control only requests opening; the sheet itself stays closed until the caller passes
    // `open` as true.
    expect(h.onOpenChange).toHaveBeenCalledWith(true);
  });

  it('is a labelled dialog while open', async () => {
    renderWithProviders(<FilterSheet {...arrayProps([])} {...handlers()} />);
    const dialog = await screen.findByRole('dialog', { name: 'Filter' });
    expect(dialog).toHaveAttribute('data-position', 'bottom');
    expect(within(dialog).getByRole('button', { name: 'Show results' })).toBeInTheDocument();
  });
});

describe('FilterSidePanel', () => {
  it('renders nothing while closed', () => {
    const { container } = renderWithProviders(
      <FilterSidePanel {...arrayProps([])} {...handlers()} open={false} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('takes the focus as it opens, closes on Escape and gives the focus back to its opener', async () => {
    const h = handlers();
    // Holds the opener and the panel together, so that `rerender` changes `open` on the same
    // mounted panel and there is a button to return the focus to.
    const Screen = ({ open }: { open: boolean }) => (
      <>
        <button type="button">filter</button>
        <FilterSidePanel {...arrayProps([])} {...h} open={open} />
      </>
    );
    const { rerender } = renderWithProviders(<Screen open={false} />);
    // The opener needs the focus before the panel opens, or there would be nothing to give it back
    // to.
    screen.getByRole('button', { name: 'filter' }).focus();
    rerender(<Screen open />);
    const panel = await screen.findByRole('complementary', { name: 'Filter' });
    // Focus may arrive after the panel is drawn, so the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(within(panel).getByRole('button', { name: 'Close' })).toHaveFocus(),
    );
    await userEvent.keyboard('{Escape}');
    expect(h.onOpenChange).toHaveBeenCalledWith(false);
    // Escape only calls the mock; closing is done here by hand, as a real caller would, and that
    // is what returns the focus.
    rerender(<Screen open={false} />);
    expect(screen.getByRole('button', { name: 'filter' })).toHaveFocus();
  });
});
