/*
 * Draws one selectable school whose state belongs to the caller. Tapping the row or its switch
 * asks for the opposite of the current state, and the display changes once the caller passes a new
 * value.
 */
import { Switch } from '@/components/ui/Switch';
import { highlightSearchText } from '@/lib/text/highlightSearchText';
import { toTestId } from '@/lib/text/toTestId';

export interface SchoolPickerRowProps {
  id: string;
  name: string;
  /**
   * An empty string shows the name's first letter instead.
   */
  logo: string;
  isSelected: boolean;
  searchedValue: string;
  /**
   * The second argument is the state wanted, not the present one.
   */
  onSwitchPress: (id: string, on: boolean) => void;
}

/** One school with its logo (or initial) and a switch; the row and the switch both toggle it. */
export function SchoolPickerRow({
  id,
  name,
  logo,
  isSelected,
  searchedValue,
  onSwitchPress,
}: SchoolPickerRowProps) {
  // Depends on the selection, so the id changes with each toggle. The switch's label reference is
  // built from the same value and stays in step.
  const rowId = toTestId(name, isSelected);
  // The switch stops its click from bubbling; otherwise one tap would also reach the row and call
  // back twice.
  return (
    <div
      id={rowId}
      className="locations-menu-item flex min-h-[50px] cursor-pointer items-center gap-3 px-4"
      onClick={() => onSwitchPress(id, !isSelected)}
    >
      {logo ? (
        <img src={logo} alt={`${name} logo`} className="h-6 w-6 rounded-full object-cover" />
      ) : (
        <span
          aria-hidden="true"
          className="flex h-6 w-6 items-center justify-center rounded-full bg-(--bg-branding-light) text-xs font-semibold text-(--text-branding)"
        >
          {name.charAt(0).toUpperCase()}
        </span>
      )}
      <span dir="auto" id={`${rowId}_NAME`} className="flex-1 text-base font-light">
        {highlightSearchText(name, searchedValue, '')}
      </span>
      <Switch
        id="toggle-id"
        data-testid={`toggle-${name}`}
        aria-labelledby={`${rowId}_NAME`}
        checked={isSelected}
        onClick={(event) => event.stopPropagation()}
        onCheckedChange={() => onSwitchPress(id, !isSelected)}
      />
    </div>
  );
}
