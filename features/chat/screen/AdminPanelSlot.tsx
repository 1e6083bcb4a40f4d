import { useTranslation } from 'react-i18next';
import { PageHeader } from '@/components/ui/PageHeader';
import { useWorkspaceContext } from '../state/WorkspaceContext';

/**
 * Where the administration panels open. Until a panel is there for the active workspace, the
 * slot offers the way back, so the user is never left on an empty screen.
 */
export function AdminPanelSlot() {
  const { t } = useTranslation();
  const { closeAdminPanel } = useWorkspaceContext();
  return (
    <section data-testid="chat-admin-panel" className="flex flex-1 flex-col">
      <PageHeader title={t('screens.chat')} backBtnEnabled onGoBack={closeAdminPanel} />
    </section>
  );
}
