import { EmailComposer } from 'capacitor-email-composer';

/** Opens the device's e-mail composer addressed to one recipient; a failure is only logged. */
export async function openEmailComposer(address: string): Promise<void> {
  try {
    await EmailComposer.open({ to: [address] });
  } catch (failure) {
    console.error('Could not open the e-mail composer', failure);
  }
}
