import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useChannelStateContext } from 'stream-chat-react';
import { PageHeader } from '@/components/ui/PageHeader';
import { reportFailure } from '@/lib/observability/failureReport';
import { isMobileAtom } from '@/state/appAtoms';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { RadioOptionList } from './RadioOptionList';
import { WebPanelHeader } from './WebPanelHeader';

export interface PostingPermissionsPanelProps {
  /** The label of the current choice, as the caller computes it from `only_admins`. */
  currentPermission: string;
  onClose: () => void;
}

/** Who may post in the room: everyone, or school moderators only. */
export function PostingPermissionsPanel({
  currentPermission,
  onClose,
}: PostingPermissionsPanelProps) {
  const { t } = useTranslation();
  const isMobile = useAtomValue(isMobileAtom);
  const { closeAdminPanel } = useWorkspaceContext();
  const { channel } = useChannelStateContext('PostingPermissionsPanel');
  const [selected, setSelected] = useState(currentPermission);
  // The radio group keeps its own choice; a refused change draws it afresh on the old one.
  const [revision, setRevision] = useState(0);
  const anyone = t('chat.create.permission.anyone');
  const options = [anyone, t('chat.create.permission.admin')];

  const change = async (label: string) => {
    const before = selected;
    setSelected(label);
    try {
      // The room's own field, beyond the service's typed channel fields.
      const set = { only_admins: label !== anyone } as Record<string, unknown>;
      await channel.updatePartial({ set });
    } catch (failure) {
      // The room keeps its old setting; so does the choice shown.
      setSelected(before);
      setRevision((current) => current + 1);
      reportFailure('Failed to update the posting permissions:', failure, undefined, {
        toast: t('chat.errorConnection'),
      });
    }
  };

  const body = (
    <>
      <p className="mb-4 text-sm text-(--text-weak)">{t('chat.choosePermission')}</p>
      <RadioOptionList
        key={revision}
        defaultValue={revision === 0 ? currentPermission : selected}
        selectedValue={selected}
        options={options}
        onValueChange={(label: string) => void change(label)}
      />
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </>
  );

  if (isMobile)
    return (
      <section
        data-testid="posting-permissions-panel"
        className="absolute inset-0 z-30 overflow-y-auto bg-white"
      >
        <PageHeader title={t('chat.update.postingPermissions')} backBtnEnabled onGoBack={onClose} />
        <div className="px-5 pt-[15px]">{body}</div>
      </section>
    );
  return (
    <section
      data-testid="posting-permissions-panel"
      className="flex w-[390px] shrink-0 flex-col overflow-y-auto border-l border-(--border-default) bg-white pb-[100px]"
    >
      <WebPanelHeader
        className="sticky top-0 z-10 bg-white px-4"
        title={t('chat.update.postingPermissions')}
        onBack={onClose}
        onClose={closeAdminPanel}
      />
      <div className="px-5">{body}</div>
    </section>
  );
}
