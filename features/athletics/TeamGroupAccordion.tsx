import { Accordion } from 'radix-ui';
import type { FilterItem } from '@/components/ui/filters/FilterGroup';
import { ChevronDownIcon } from '@/components/ui/icons/ChevronDownIcon';
import { SwitchRow } from '@/components/ui/SwitchRow';
import './athletics.css';

export interface TeamGroupAccordionProps {
  name: string;
  filters: FilterItem[];
  selectedFilters: Array<number | string>;
  searchQuery: string;
  onSwitchPress: (id: number | string) => void;
}

/** One season of teams as a collapsible section of switches, open at first; teams without a
 * season as plain switches. */
export function TeamGroupAccordion({
  name,
  filters,
  selectedFilters,
  searchQuery,
  onSwitchPress,
}: TeamGroupAccordionProps) {
  const off = new Set(selectedFilters.map(String));
  const rows = filters.map((team) => (
    <div key={team.id} className="px-4">
      <SwitchRow
        id={team.id}
        label={team.label}
        isSelected={!off.has(String(team.id))}
        highlightedText={searchQuery}
        onSwitchPress={onSwitchPress}
      />
    </div>
  ));
  // Teams without a season are listed as they are: a heading with no name would be an unnamed
  // button that says nothing.
  if (!name.trim()) return <div className="mb-4">{rows}</div>;
  return (
    <Accordion.Root type="single" collapsible defaultValue="group" className="AccordionRoot mb-4">
      <Accordion.Item value="group" className="AccordionItem">
        <Accordion.Header asChild>
          <div>
            <Accordion.Trigger className="AccordionTrigger season-containter">
              <h5 className="text-base font-medium">{name}</h5>
              <ChevronDownIcon className="AccordionChevron" />
            </Accordion.Trigger>
          </div>
        </Accordion.Header>
        {/* One content element for the group: several would repeat the id the trigger points at. */}
        <Accordion.Content>{rows}</Accordion.Content>
      </Accordion.Item>
    </Accordion.Root>
  );
}
