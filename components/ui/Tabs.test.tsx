/*
 * Draws `Tabs` with real `TabButton` pills and checks which tab is active, which panel shows and
 * where the keyboard focus sits. Each test starts the same three tabs from a different index or
 * disabled state, then presses or types as a user would.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Tabs, type TabDefinition } from './Tabs';
import { TabButton } from './TabButton';

const tabs = (disabled = false): TabDefinition[] =>
  ['All', 'Mail', 'Posts'].map((name) => ({
    // `isTabStop` must be handed on: left out, `TabButton` falls back to `isActive`, and a row
    // with no active tab could not be reached by keyboard.
    renderTab: ({ isActive, isTabStop, onTabIndexClick }) => (
      <TabButton
        name={name}
        isActive={isActive}
        isTabStop={isTabStop}
        onTabIndexClick={onTabIndexClick}
        tabDisabled={disabled}
      />
    ),
    content: <p>{name} panel</p>,
  }));

describe('Tabs', () => {
  it('opens on the default tab and switches on a press', async () => {
    renderWithProviders(<Tabs tabs={tabs()} defaultActiveTab={2} />);
    expect(screen.getByText('Posts panel')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Posts' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Posts' }).style.backgroundColor).toBe(
      'rgb(27, 53, 83)',
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Mail' }));
    expect(screen.getByText('Mail panel')).toBeInTheDocument();
    expect(screen.queryByText('Posts panel')).toBeNull();
  });

  it('shows no active tab and an empty panel for an index beyond the list', () => {
    // Three tabs end at index 2, so 5 matches none: the panel falls back to null and the Tab stop
    // to index 0, "All".
    renderWithProviders(<Tabs tabs={tabs()} defaultActiveTab={5} />);
    expect(
      screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true'),
    ).toHaveLength(0);
    expect(screen.getByRole('tabpanel')).toBeEmptyDOMElement();
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('tabindex', '0');
  });

  it('is one Tab stop whose arrows walk the tabs, wrapping; Enter switches', async () => {
    renderWithProviders(<Tabs tabs={tabs()} defaultActiveTab={1} />);
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: 'Mail' })).toHaveFocus();
    // Focus goes from "Mail" (1) to "Posts" (2), then wraps to "All" (0); the panel stays on
    // "Mail", since arrows move focus without selecting.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'All' })).toHaveFocus();
    expect(screen.getByText('Mail panel')).toBeInTheDocument();
    await userEvent.keyboard('{ArrowLeft}{Enter}');
    expect(screen.getByText('Posts panel')).toBeInTheDocument();
    // Leaving the row and coming back lands on "Posts", because the Tab stop follows the newly
    // active tab.
    await userEvent.tab({ shift: true });
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: 'Posts' })).toHaveFocus();
  });

  it('ignores presses on a disabled tab', async () => {
    renderWithProviders(<Tabs tabs={tabs(true)} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Mail' }));
    expect(screen.getByText('All panel')).toBeInTheDocument();
  });
});
