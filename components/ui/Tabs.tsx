import { useState, type ReactNode } from 'react';
import { moveFocusByArrows } from '@/lib/hooks/moveFocusByArrows';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface TabRenderProps {
  isActive: boolean;
  /** The row's one Tab stop: the active tab, or the first while none is. */
  isTabStop: boolean;
  onTabIndexClick: () => void;
}

export interface TabDefinition {
  renderTab: (props: TabRenderProps) => ReactNode;
  content: ReactNode;
}

export interface TabsProps {
  tabs: TabDefinition[];
  /** Read once, when the component is first drawn. */
  defaultActiveTab?: number;
  tabsContainerStyle?: string;
  contentStyle?: string;
}

/** A row of tab buttons over the active tab's panel. */
export function Tabs({ tabs, defaultActiveTab = 0, tabsContainerStyle, contentStyle }: TabsProps) {
  const [activeIndex, setActiveIndex] = useState(defaultActiveTab);
  return (
    <div className="w-full">
      <div
        role="tablist"
        // One Tab stop for the row, its active tab; the arrows walk the others.
        onKeyDown={(event) => moveFocusByArrows(event, '[role="tab"]')}
        className={mergeClassNames(
          'flex w-full gap-2 overflow-x-auto px-5 pb-3',
          tabsContainerStyle,
        )}
      >
        {tabs.map((tab, index) => (
          // The wrapper only lays the pill out; the list's children are its tabs.
          <div key={index} role="none" className="shrink-0">
            {tab.renderTab({
              isActive: index === activeIndex,
              isTabStop: index === (activeIndex < tabs.length ? activeIndex : 0),
              onTabIndexClick: () => setActiveIndex(index),
            })}
          </div>
        ))}
      </div>
      <div role="tabpanel" className={contentStyle}>
        {tabs[activeIndex]?.content ?? null}
      </div>
    </div>
  );
}
