/*
 * Renders a tooltip whose root is held open, so the box is drawn without a hover, then checks that
 * it sits outside the rendered container, that its own classes and the caller's are merged, and
 * that the ref reaches the element.
 */
import { render, screen } from '@testing-library/react';
import { Tooltip } from 'radix-ui';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { TooltipContent } from './TooltipContent';

describe('TooltipContent', () => {
  it("renders outside its parent with the caller's classes last and its reference forwarded", () => {
    const ref = createRef<HTMLDivElement>();
    const { container } = render(
      <Tooltip.Provider>
        <Tooltip.Root open>
          <Tooltip.Trigger>Pin</Tooltip.Trigger>
          <TooltipContent ref={ref} className="px-1" data-testid="tip">
            Pin message
          </TooltipContent>
        </Tooltip.Root>
      </Tooltip.Provider>,
    );
    const tip = screen.getByTestId('tip');
    expect(container.contains(tip)).toBe(false);
    expect(tip).toHaveClass(
      'cv-tooltip-content',
      'z-50',
      'px-1',
      'py-1.5',
      'text-xs',
      'text-white',
    );
    // The box's own px-3 and the caller's px-1 set the same padding, so the merge must drop the
    // former.
    expect(tip).not.toHaveClass('px-3');
    expect(ref.current).toBe(tip);
  });
});
