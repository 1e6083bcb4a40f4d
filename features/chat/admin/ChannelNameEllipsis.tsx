import { useState } from 'react';
import LinesEllipsis from 'react-lines-ellipsis';

export interface ChannelNameEllipsisProps {
  className?: string;
  text: string;
  maxLine?: number;
}

/**
 * A channel or member name in at most `maxLine` lines. A cut list of names never ends in
 * ", ...": the kept part loses its trailing comma before the dots.
 */
export function ChannelNameEllipsis({ className, text, maxLine = 3 }: ChannelNameEllipsisProps) {
  const [shown, setShown] = useState(text);
  return (
    <LinesEllipsis
      text={shown}
      maxLine={maxLine}
      ellipsis="..."
      trimRight
      basedOn="letters"
      component="span"
      className={className}
      onReflow={({ clamped, text: kept }) => {
        if (!clamped || kept === '') return;
        const next = `${kept.trim().replace(/,$/, '')}...`;
        setShown((current) => (current === next ? current : next));
      }}
    />
  );
}
