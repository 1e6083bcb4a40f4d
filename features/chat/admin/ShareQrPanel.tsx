/*
 * Lays the room's QR code over the whole area of its positioned parent, with a page header that
 * leads back. RoomQrView draws the code and keeps the busy state; this panel gives it
 * shareQrPicture as the hand-out step and a full-width button as trigger. A click on the button
 * runs that step on the rendered block.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { ShareIcon } from '@/components/ui/icons/ShareIcon';
import { PageHeader } from '@/components/ui/PageHeader';
import { shareQrPicture } from './roomQrPicture';
import { RoomQrView } from './RoomQrView';

export interface ShareQrPanelProps {
  /**
   * Used for the page header as well as for the heading, code title and file name inside
   * RoomQrView.
   */
  channelDataName: string;
  channelId: string;
  /**
   * Called by the header's back button; sharing a picture does not close the panel.
   */
  onClose: () => void;
}

/** The phone QR panel: the code and a button that shares it through the device's share sheet. */
export function ShareQrPanel({ channelDataName, channelId, onClose }: ShareQrPanelProps) {
  const { t } = useTranslation();
  return (
    <section
      className="absolute inset-0 z-30 overflow-y-auto bg-white"
      data-testid="share-qr-panel"
    >
      <PageHeader title={channelDataName} backBtnEnabled onGoBack={onClose} />
      <div
        className="flex flex-col justify-center px-5 pt-[15px]"
        style={{ minHeight: 'calc(86vh - env(safe-area-inset-bottom, 0px))' }}
      >
        <RoomQrView
          channelDataName={channelDataName}
          channelId={channelId}
          handOut={shareQrPicture}
          action={(run) => (
            <Button
              variant="secondary"
              className="h-[52px] w-full gap-2 bg-(--bg-medium) text-(--text-default)"
              customIcon={<ShareIcon />}
              label={t('chat.update.shareButton')}
              onClick={run}
            />
          )}
        />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </section>
  );
}
