/*
 * Calls the hook's open and close handlers by hand, without a dialog, while two plain buttons play
 * the opener and a control inside the dialog. Each case checks where the focus ends and also
 * whether the close event was prevented, because the primitive must be stopped exactly when the
 * hook moves the focus itself.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFocusReturn } from './useFocusReturn';

const autoFocusEvent = () => {
  const event = { defaultPrevented: false, preventDefault: () => (event.defaultPrevented = true) };
  return event;
};

function button(name: string) {
  const element = document.createElement('button');
  element.textContent = name;
  document.body.append(element);
  return element;
}

afterEach(() => document.body.replaceChildren());

describe('useFocusReturn', () => {
  it.each([
    ['an opener still in the page takes the focus back', true, false, 'opener'],
    ['an opener gone meanwhile leaves the focus to the primitive', true, true, 'inside'],
    [
      'a dialog opened from the bare page leaves the focus to the primitive',
      false,
      false,
      'inside',
    ],
  ])('%s', (_, openerFocused, openerRemoved, focusedAfter) => {
    const opener = button('opener');
    const inside = button('inside');
    if (openerFocused) opener.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    const { result } = renderHook(() => useFocusReturn());
    result.current.onOpenAutoFocus(autoFocusEvent());
    inside.focus();
    // Removed only now, after opening recorded it, so the hook still holds the element and must
    // notice that it is no longer connected.
    if (openerRemoved) opener.remove();
    const closing = autoFocusEvent();
    result.current.onCloseAutoFocus(closing);
    expect(document.activeElement?.textContent).toBe(focusedAfter);
    expect(closing.defaultPrevented).toBe(focusedAfter === 'opener');
  });
});
