import type { MouseEventHandler } from 'react';
import { imageAssets } from '@/components/ui/imageAssets';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface DirectoryContactRowProps {
  icon: keyof typeof imageAssets;
  description: string;
  /** No address (one that failed its check) draws the line as text. */
  href: string | undefined;
  onClick?: MouseEventHandler<HTMLAnchorElement>;
  cnStyle?: string;
  /** Opens the link in a new window (the school's rows). */
  newWindow?: boolean;
}

/** One contact line: its icon and a link that hands over to the device (mail, phone, web, maps). */
export function DirectoryContactRow({
  icon,
  description,
  href,
  onClick,
  cnStyle,
  newWindow = false,
}: DirectoryContactRowProps) {
  return (
    <div className={mergeClassNames('flex items-center gap-3 py-3', cnStyle)}>
      <img src={imageAssets[icon]} alt="" width={24} height={24} className="shrink-0" />
      <a
        href={href}
        onClick={onClick}
        className="min-w-0 flex-1 break-words text-(--text-default) underline-offset-2 hover:underline"
        {...(newWindow ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
      >
        {description}
      </a>
    </div>
  );
}

/** The school's contact line, opening in a new window. */
export function LocationContactRow(props: Omit<DirectoryContactRowProps, 'newWindow'>) {
  return <DirectoryContactRow {...props} newWindow />;
}
