import { ArrowLeftIcon } from '@/components/ui/icons/ArrowLeftIcon';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { useTranslationContext } from 'stream-chat-react';

export interface CloseButtonProps {
  cross?: boolean;
  arrow?: boolean;
  onClick: () => void;
  /** The pressable element's id, so that other code can find and press it. */
  id?: string;
  width?: number;
  height?: number;
  /** Accessible name of the button; the kit's "Close" by default. */
  label?: string;
}

/** The close (cross) or back (arrow) button of the thread header and the member-actions dialog. */
export function CloseButton({
  cross,
  arrow,
  onClick,
  id,
  width = 20,
  height = 20,
  label,
}: CloseButtonProps) {
  const { t } = useTranslationContext('CloseButton');
  return (
    <button
      type="button"
      id={id}
      aria-label={label ?? t('Close')}
      onClick={onClick}
      className="flex shrink-0 cursor-pointer items-center justify-center rounded p-1 text-gray-700 hover:bg-gray-100"
    >
      {cross && <CloseIcon width={width} height={height} />}
      {arrow && !cross && <ArrowLeftIcon width={width} height={height} />}
    </button>
  );
}
