import { lazy, Suspense, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularProgress } from '@/components/ui/CircularProgress';
import { reportFailure } from '@/lib/observability/failureReport';
import { qrFileName } from './roomQrPicture';

// The QR renderer comes with the first code shown, not with the chat.
const QRCodeSVG = lazy(() =>
  import('qrcode.react').then((module) => ({ default: module.QRCodeSVG })),
);

export interface RoomQrViewProps {
  channelDataName: string;
  channelId: string;
  /** Draws the action button, given the step that renders and hands out the picture. */
  action: (run: () => void) => ReactNode;
  handOut: (block: HTMLElement, fileName: string) => Promise<void>;
}

/** The room's QR code, its name and the scan hint, with the share or download button. */
export function RoomQrView({ channelDataName, channelId, action, handOut }: RoomQrViewProps) {
  const { t } = useTranslation();
  const block = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (!block.current) return;
    setBusy(true);
    try {
      await handOut(block.current, qrFileName(channelDataName));
    } catch (failure) {
      reportFailure('Error sharing ::: ', failure);
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className="flex flex-col items-center gap-4 text-center">
      <div
        ref={block}
        data-testid="room-qr"
        className="flex h-[224px] items-center justify-center bg-white"
      >
        <Suspense fallback={null}>
          <QRCodeSVG value={channelId} size={221} title={channelDataName} />
        </Suspense>
      </div>
      <h2 className="text-2xl font-semibold break-all">{channelDataName}</h2>
      <p className="text-(--text-weak)">{t('chat.update.shareQRDescription')}</p>
      {action(() => void run())}
      {busy ? (
        <div
          className="fixed inset-0 z-50 flex items-center justify-center bg-black/[0.08]"
          aria-busy="true"
        >
          <CircularProgress />
        </div>
      ) : null}
    </div>
  );
}
