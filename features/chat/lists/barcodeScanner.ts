import { registerPlugin } from '@capacitor/core';

/** The native shell's barcode-scanning plugin, as far as the QR join uses it. */
export interface BarcodeScannerPlugin {
  checkPermissions(): Promise<{ camera: string }>;
  requestPermissions(): Promise<{ camera: string }>;
  scan(options: { formats: string[] }): Promise<{
    barcodes: { format: string; valueType: string; rawValue: string }[];
  }>;
  stopScan(): Promise<void>;
  removeAllListeners(): Promise<void>;
}

/** The shell's scanner; the web build never calls it (the QR join shows on native platforms only). */
export const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner');
