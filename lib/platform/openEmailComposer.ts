import { EmailComposer } from 'capacitor-email-composer';
import { reportFailure } from '../observability/failureReport';

/** Opens the device's e-mail composer addressed to one recipient; a failure is reported, not shown. */
export async function openEmailComposer(address: string): Promise<void> {
  try {
    await EmailComposer.open({ to: [address] });
  } catch (failure) {
    reportFailure('Could not open the e-mail composer', failure);
  }
}
