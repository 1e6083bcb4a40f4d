/*
 * Renders the button with app state supplied by renderWithProviders and checks what ends up on the
 * element: inline colours per variant, the id, the loading state and passed-through attributes.
 * The colour cases share one theme override whose primary colour is fixed, so they don't depend on
 * the default theme's value.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/renderWithProviders';
import { defaultTheme, themeAtom } from '@/state/appAtoms';
import { toTestId } from '@/lib/text/toTestId';
import { Button, type ButtonProps } from './Button';

/**
 * The DOM reports inline colours as rgb, so #1B3553 is expected below as rgb(27, 53, 83): 1B is
 * 27, 35 is 53, 53 is 83.
 */
const theme = [
  themeAtom,
  { ...defaultTheme, color: { ...defaultTheme.color, primary: '#1B3553' } },
] as const;

describe('Button', () => {
  // An empty string means no inline background was set, which leaves the colour to the variant's
  // classes.
  it.each<[string, Partial<ButtonProps>, string]>([
    ['default takes the primary colour', {}, 'rgb(27, 53, 83)'],
    [
      'backgroundColor wins over the primary colour',
      { backgroundColor: '#ff0000' },
      'rgb(255, 0, 0)',
    ],
    ['an enabled auth button takes the primary colour', { variant: 'auth' }, 'rgb(27, 53, 83)'],
    ['a disabled auth button has no inline background', { variant: 'auth', disabled: true }, ''],
    ['a clear button leaves its background to its classes', { variant: 'clear' }, ''],
  ])('%s', (_, props, background) => {
    renderWithProviders(<Button label="Next" {...props} />, { atoms: [theme] });
    expect(screen.getByRole('button').style.backgroundColor).toBe(background);
  });

  it('colours a link with the primary colour', () => {
    renderWithProviders(<Button label="More" variant="link" />, { atoms: [theme] });
    expect(screen.getByRole('button').style.color).toBe('rgb(27, 53, 83)');
  });

  // Expected ids go through toTestId as well, so these cases pin which source is chosen, not how
  // it is formatted.
  it.each([
    [{ label: 'Next', testID: 'NEXT_STEP' }, toTestId('NEXT_STEP')],
    [{ label: 'Next' }, toTestId('Next')],
    [{}, toTestId('')],
  ])('takes its element id from testID, else the label (%o)', (props, id) => {
    renderWithProviders(<Button {...props} />);
    expect(screen.getByRole('button').id).toBe(id);
  });

  it('shows only a spinner while loading and still hands clicks on', async () => {
    const onClick = vi.fn();
    renderWithProviders(
      <Button label="Save" info="Second line" icon="check" isLoading onClick={onClick} />,
    );
    const button = screen.getByRole('button');
    expect(button).not.toHaveTextContent('Save');
    expect(button).not.toHaveTextContent('Second line');
    // One svg means the spinner alone: the check glyph passed in is left out while loading.
    expect(button.querySelectorAll('svg')).toHaveLength(1);
    expect(button).toHaveAccessibleName('Save');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('passes button attributes through and marks a glyph button', () => {
    renderWithProviders(<Button label="Go" icon="check" type="submit" data-testid="go" disabled />);
    const button = screen.getByTestId('go');
    expect(button).toHaveAttribute('type', 'submit');
    expect(button).toBeDisabled();
    expect(button).toHaveClass('cv-button', 'with-icon');
  });
});
