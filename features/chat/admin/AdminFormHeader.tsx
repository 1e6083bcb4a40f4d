/*
 * Passes its props on to WebPanelHeader; onBack goes through only when showBackButton is set, so a
 * back handler without that flag shows no way back.
 */
import { WebPanelHeader } from './WebPanelHeader';

export interface AdminFormHeaderProps {
  onClose: () => void;
  title: string;
  showBackButton?: boolean;
  onBack?: () => void;
}

/** The title row of the create and add-members forms. */
export function AdminFormHeader({ onClose, title, showBackButton, onBack }: AdminFormHeaderProps) {
  return (
    <WebPanelHeader
      className="h-16 border-b border-(--border-default) px-4"
      title={title}
      onBack={showBackButton ? onBack : undefined}
      onClose={onClose}
      closeTestId="admin-form-close"
    />
  );
}
