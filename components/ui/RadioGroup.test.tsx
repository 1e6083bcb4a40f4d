/*
 * Exercises the group and its items together, because two sources decide how an item looks: the
 * group's own value sets the radio state and the indicator, while the caller's `checked` sets the
 * fill. One test keeps them in step through a small stateful wrapper; the other sets them apart on
 * purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RadioGroup } from './RadioGroup';
import { RadioGroupItem } from './RadioGroupItem';

const reasons = ['spam', 'abuse', 'other'];

function Reasons({ onValueChange }: { onValueChange: (value: string) => void }) {
  // Mirrors the group's choice, starting from the same "spam" as `defaultValue`; the group keeps
  // its own value, and this copy only feeds `checked`.
  const [value, setValue] = useState('spam');
  return (
    <RadioGroup
      defaultValue="spam"
      onValueChange={(next) => {
        onValueChange(next);
        setValue(next);
      }}
    >
      {reasons.map((reason) => (
        <label key={reason}>
          <RadioGroupItem value={reason} checked={value === reason} />
          {reason}
        </label>
      ))}
    </RadioGroup>
  );
}

describe('RadioGroup', () => {
  it('keeps one choice, reports a new one and fills the checked item', async () => {
    const onValueChange = vi.fn();
    renderWithProviders(<Reasons onValueChange={onValueChange} />);
    expect(screen.getByRole('radio', { name: 'spam' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'abuse' }));
    expect(onValueChange).toHaveBeenCalledWith('abuse');
    expect(screen.getByRole('radio', { name: 'abuse' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'spam' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'abuse' }).style.backgroundColor).toBe(
      'rgb(27, 53, 83)',
    );
    // An unchecked item gets no inline background at all, hence the empty string and not a
    // transparent colour.
    expect(screen.getByRole('radio', { name: 'spam' }).style.backgroundColor).toBe('');
  });

  it('shows the indicator by the group value and the fill by checked', () => {
    renderWithProviders(
      <RadioGroup defaultValue="a">
        <RadioGroupItem value="a" aria-label="a" checked={false} />
      </RadioGroup>,
    );
    const item = screen.getByRole('radio', { name: 'a' });
    expect(screen.getByTestId('radio-indicator')).toBeInTheDocument();
    expect(item.style.backgroundColor).toBe('');
    // The text colour is set whatever `checked` says, so it is present even without the fill.
    expect(item.style.color).toBe('rgb(27, 53, 83)');
  });
});
