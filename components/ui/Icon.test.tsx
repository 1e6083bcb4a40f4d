/*
 * Covers the glyph lookup and colouring of Icon, the order of the app's icon set, and the
 * standalone svg components. These render without providers. The close icons are checked in both
 * of their roles, as a button when given a click handler and as hidden decoration without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Icon } from './Icon';
import { appIconSet } from './appIconSet';
import { CloseIcon } from './icons/CloseIcon';
import { SmallCloseIcon } from './icons/SmallCloseIcon';
import { FilterIcon } from './icons/FilterIcon';
import { PlayButtonIcon } from './icons/PlayButtonIcon';
import { NotificationsIllustration } from './NotificationsIllustration';

describe('Icon', () => {
  it('draws "check" as one path in the current colour', () => {
    const { container } = render(<Icon icon="check" className="h-3 w-3" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 1024 1024');
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.querySelectorAll('path')).toHaveLength(1);
    // The path must carry no fill of its own, so that it inherits currentColor from the svg.
    expect(svg.querySelector('path')!.getAttribute('fill')).toBeNull();
  });

  // An unknown name fails the lookup, while undefined skips it; both end in a null render.
  it.each([['no-such-glyph'], [undefined]])('draws nothing for %s', (name) => {
    const { container } = render(<Icon icon={name} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('colours "check" by style while "facebook" keeps its own fill', () => {
    const { container } = render(
      <>
        <Icon icon="check" style={{ color: 'red' }} size={20} />
        <Icon icon="facebook" style={{ color: 'red' }} />
      </>,
    );
    // The first svg is the check and the second facebook, in render order. React turns the numeric
    // size 20 into 20px, and the brand glyph's own path fill outranks the inherited colour.
    const [check, facebook] = container.querySelectorAll('svg');
    expect(check!.style.color).toBe('red');
    expect(check!.style.width).toBe('20px');
    expect(facebook!.querySelector('path')!.getAttribute('fill')).toBe('rgb(24, 119, 242)');
  });

  // Order matters here: the first ten entries are compared by position, so inserting a glyph among
  // them fails the test, while one added later only has to keep its code in range.
  it('holds the named glyphs with their code points, in order', () => {
    const head = appIconSet.icons
      .slice(0, 10)
      .map((entry) => [entry.properties.name, entry.properties.code]);
    expect(head).toEqual([
      ['powerschool', 0xe913],
      ['canvas', 0xe912],
      ['twitter', 0xe914],
      ['facebook', 0xe911],
      ['avatar', 0xe900],
      ['calendar', 0xe901],
      ['camera', 0xe902],
      ['card', 0xe903],
      ['check', 0xe904],
      ['chevron-right', 0xe905],
    ]);
    const later = appIconSet.icons.slice(10).map((entry) => entry.properties.code);
    // Both bounds are exclusive and already taken by the first ten, which leaves 0xe906 to 0xe910
    // for the later glyphs.
    expect(later.every((code) => code > 0xe905 && code < 0xe911)).toBe(true);
  });
});

describe('clickable close icons', () => {
  it.each([
    ['CloseIcon', (onClick: () => void) => <CloseIcon width={22} height={22} onClick={onClick} />],
    ['SmallCloseIcon', (onClick: () => void) => <SmallCloseIcon size="24" onClick={onClick} />],
  ])('%s is a named control that the keyboard can press', async (_, draw) => {
    const onClick = vi.fn();
    render(draw(onClick));
    const control = screen.getByRole('button', { name: 'Close' });
    await userEvent.click(control);
    control.focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter, so a control that ignored the keyboard
    // would stop at 1.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('is hidden from assistive technology when it only decorates', () => {
    const { container } = render(<CloseIcon />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('shared pictures', () => {
  it.each([
    ['PlayButtonIcon', <PlayButtonIcon key="p" className="absolute" />],
    ['NotificationsIllustration', <NotificationsIllustration key="n" className="absolute" />],
    ['FilterIcon', <FilterIcon key="f" className="absolute" />],
  ])('%s decorates without a name and takes the caller’s properties', (_, picture) => {
    const { container } = render(picture);
    const drawn = container.firstElementChild!;
    expect(drawn).toHaveClass('absolute');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws the filter glyph as three bars, longest on top', () => {
    const { container } = render(<FilterIcon />);
    // Reads each bar's length from the horizontal segment that ends its path data: a path ending
    // in h19.5 gives 19.5. A path that ends any other way has no match and makes the test throw.
    const lengths = Array.from(container.querySelectorAll('path'), (path) =>
      Number(/h([\d.]+)$/.exec(path.getAttribute('d')!)![1]),
    );
    expect(lengths).toEqual([19.5, 11.5, 3.5]);
  });
});
