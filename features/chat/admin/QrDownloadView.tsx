/*
 * Fills the two parts that RoomQrView leaves open: the button and the step that hands out the
 * picture. A click calls run, which passes the rendered code block and a file name to
 * downloadQrPicture. The busy overlay and the reporting of failures stay in RoomQrView.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { DownloadIcon } from '@/components/ui/icons/DownloadIcon';
import { downloadQrPicture } from './roomQrPicture';
import { RoomQrView } from './RoomQrView';

export interface QrDownloadViewProps {
  /**
   * Serves as heading, title of the code and source of the file name.
   */
  channelDataName: string;
  /**
   * This id is the content encoded in the QR code.
   */
  channelId: string;
}

/** The large-screen QR view: the code and a button that downloads it as a picture. */
export function QrDownloadView({ channelDataName, channelId }: QrDownloadViewProps) {
  const { t } = useTranslation();
  return (
    <div className="px-5 pt-4 pb-16">
      <RoomQrView
        channelDataName={channelDataName}
        channelId={channelId}
        handOut={downloadQrPicture}
        action={(run) => (
          <Button
            variant="secondary"
            className="h-9 w-[350px] max-w-full gap-2"
            data-testid="download-qr"
            customIcon={<DownloadIcon />}
            label={t('chat.update.downloadButtonQR')}
            onClick={run}
          />
        )}
      />
    </div>
  );
}
