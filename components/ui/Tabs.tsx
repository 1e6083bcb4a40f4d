import { useState, type ReactNode } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface TabRenderProps {
  isActive: boolean;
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
