/*
 * Takes the user from camera permission through a single scan to membership of the room whose id
 * the QR code carries. The joined channel becomes the active one, and the display moves to the
 * chat workspace. Once the scan has begun, every way out runs `endScan`; a thrown failure also
 * sends the display back to the sidebar.
 */
import type { Channel, StreamChat } from 'stream-chat';
import { reportFailure } from '@/lib/observability/failureReport';
import { ChannelType } from '../channelType';
import { Workspace } from '../state/workspaceNames';
import type { BarcodeScannerPlugin } from './barcodeScanner';

export interface QrJoinContext {
  scanner: BarcodeScannerPlugin;
  client: StreamChat;
  setActiveChannel: (channel: Channel) => void;
  displayWorkspace: (name: string) => void;
  showError: (message: string) => void;
  t: (key: string) => string;
}

const endScan = (scanner: BarcodeScannerPlugin) => {
  document.body.classList.remove('barcode-scanner-active');
  // `allSettled` never rejects, so a rejected cleanup call cannot replace the failure that the
  // catch block is handling.
  return Promise.allSettled([scanner.removeAllListeners(), scanner.stopScan()]);
};

/** Scans a room's QR code and joins the room it names; the service checks the join. */
export async function joinRoomFromQrCode(context: QrJoinContext): Promise<void> {
  const { scanner, client, setActiveChannel, displayWorkspace, showError, t } = context;
  try {
    const { camera } = await scanner.checkPermissions();
    if (camera === 'denied') {
      showError(t('chat.cameraPermissionDenied'));
      return;
    }
    // A state that is neither granted nor denied asks the user once; refusing that request ends
    // the attempt with no message.
    if (camera !== 'granted' && (await scanner.requestPermissions()).camera !== 'granted') return;
    document.body.classList.add('barcode-scanner-active');
    const { barcodes } = await scanner.scan({ formats: ['QR_CODE'] });
    const [barcode] = barcodes;
    if (!barcode) {
      await endScan(scanner);
      return;
    }
    if (barcode.format !== 'QR_CODE' || barcode.valueType !== 'TEXT') {
      showError(t('chat.qrNotSupported'));
      await endScan(scanner);
      return;
    }
    // Not awaited, so the join starts without waiting for the scanner to stop.
    void endScan(scanner);
    if (!client.userID) return;
    const channel = client.channel(ChannelType.TWOWAY, barcode.rawValue);
    // Membership comes before `watch`, so the channel is loaded and made active with the user
    // already added to it.
    await channel.addMembers([client.userID]);
    await channel.watch();
    setActiveChannel(channel);
    displayWorkspace(Workspace.CHAT);
  } catch (failure) {
    await endScan(scanner);
    displayWorkspace(Workspace.SIDEBAR);
    const message = failure instanceof Error ? failure.message : String(failure);
    // Cancelling arrives here as a rejection, recognised by its text in any letter case, and is
    // neither shown nor reported.
    if (message.toLowerCase().includes('scan canceled')) return;
    showError(t('chat.qrNotSupported'));
    reportFailure('Error joining the chat room by QR code:', failure);
  }
}
