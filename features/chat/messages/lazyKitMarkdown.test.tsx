import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import LazyKitMarkdown, { defaultUrlTransform } from './LazyKitMarkdown';
import lazyRemarkGfm from './lazyKitGfm';
import { loadKitMarkdown } from './kitMarkdown';

describe("the kit's markdown stand-ins", () => {
  it('let no address through before the reader is in, then read with its own checks and tables', async () => {
    expect(defaultUrlTransform('https://school.test/forms')).toBe('');
    await loadKitMarkdown();
    expect(defaultUrlTransform('https://school.test/forms')).toBe('https://school.test/forms');
    // Being loaded does not open the transform to everything: a script address still comes back
    // empty.
    expect(defaultUrlTransform('javascript:alert(1)')).toBe('');
    render(
      <LazyKitMarkdown remarkPlugins={[lazyRemarkGfm]} urlTransform={defaultUrlTransform}>
        {'**Forms** at [the office](https://school.test/forms)\n\n| Day |\n| --- |\n| Mon |'}
      </LazyKitMarkdown>,
    );
    expect(screen.getByText('Forms').tagName).toBe('STRONG');
    expect(screen.getByRole('link', { name: 'the office' })).toHaveAttribute(
      'href',
      'https://school.test/forms',
    );
    expect(screen.getByRole('cell', { name: 'Mon' })).toBeInTheDocument();
  });
});
