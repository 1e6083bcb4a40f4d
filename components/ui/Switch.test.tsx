/*
 * Covers the switch, the labelled row built on it, and the text input's error look. `Controlled`
 * feeds the switch's reports back into its `checked` prop, while the row tests pass a fixed
 * `isSelected` to show that the row keeps no state of its own. Colours are compared in the form
 * the DOM returns them.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Switch } from './Switch';
import { SwitchRow } from './SwitchRow';
import { Input } from './Input';

/**
 * Holds the state that `Switch` leaves to its caller; without the feedback a click would be
 * reported but nothing would change on screen.
 */
function Controlled({ onChange }: { onChange: (value: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <Switch
      aria-label="Alerts"
      checked={checked}
      color="#ff0000"
      onCheckedChange={(value) => {
        onChange(value);
        setChecked(value);
      }}
    />
  );
}

describe('Switch', () => {
  it('toggles, reports the new state and shows the check only while on', async () => {
    const onChange = vi.fn();
    renderWithProviders(<Controlled onChange={onChange} />);
    const control = screen.getByRole('switch', { name: 'Alerts' });
    expect(control).toHaveAttribute('data-state', 'unchecked');
    expect(screen.queryByTestId('switch-check')).toBeNull();
    // An inline `var()` reads back unresolved, so the off colour is compared as written.
    expect(control.style.backgroundColor).toBe('var(--bg-strong)');

    await userEvent.click(control);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(control).toHaveAttribute('data-state', 'checked');
    // The glyph takes the given colour, the track stays primary.
    expect(screen.getByTestId('switch-check').style.color).toBe('rgb(255, 0, 0)');
    // The primary colour of the theme the test providers supply. Hex colours read back as `rgb()`,
    // just as `#ff0000` does for the glyph.
    expect(control.style.backgroundColor).toBe('rgb(27, 53, 83)');

    await userEvent.click(control);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});

describe('SwitchRow', () => {
  it('reports its id once per press and shows the new state only when the caller changes it', async () => {
    const onSwitchPress = vi.fn();
    renderWithProviders(
      <SwitchRow id={7} label="Middle School" isSelected={false} onSwitchPress={onSwitchPress} />,
    );
    const toggle = screen.getByTestId('toggle-Middle School');
    expect(toggle).toHaveAccessibleName('Middle School');
    expect(toggle.id).toBe('toggle-id');
    await userEvent.click(toggle);
    expect(onSwitchPress).toHaveBeenCalledTimes(1);
    expect(onSwitchPress).toHaveBeenCalledWith(7);
    // The mock does not change `isSelected`, so the press leaves the switch as it was.
    expect(toggle).toHaveAttribute('data-state', 'unchecked');
  });

  // Searches are matched as literal text, ignoring case. Read as a regular expression, `(5).`
  // would match `5)` in the first label, and `.` would match all five characters of `a.b.c`
  // instead of its two dots. The second case shows that the highlighted piece keeps the label's
  // own spelling, `ball`, not the search's.
  it.each([
    ['Grade (5).', '(5).', ['(5).']],
    ['Basketball Boys', 'BALL', ['ball']],
    ['a.b.c', '.', ['.', '.']],
  ])('highlights literal matches of %s for %s', (label, search, expected) => {
    const { container } = renderWithProviders(
      <SwitchRow
        id="x"
        label={label}
        highlightedText={search}
        isSelected
        onSwitchPress={() => {}}
      />,
    );
    expect(
      [...container.querySelectorAll('.bg-\\(--bg-strong\\)')].map((node) => node.textContent),
    ).toEqual(expected);
    // The switch is named by the whole label, highlighted pieces included.
    expect(screen.getByRole('switch', { name: label })).toBeInTheDocument();
  });
});

describe('Input', () => {
  it('keeps its attributes and turns its border red on error', () => {
    // `isError` is consumed for styling while the ordinary attributes still reach the element.
    renderWithProviders(<Input isError placeholder="Email" name="email" type="email" />);
    const input = screen.getByPlaceholderText('Email');
    expect(input).toHaveAttribute('name', 'email');
    expect(input).toHaveAttribute('type', 'email');
    expect(input).toHaveClass('border-[#A31626]');
  });
});
