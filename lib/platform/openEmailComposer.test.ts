/*
 * Checks that the e-mail composer is handed exactly one recipient and that a rejection from it
 * does not reach the caller. The plugin is mocked for the whole file, so each test sets the answer
 * of open before calling the function.
 */
import { EmailComposer } from 'capacitor-email-composer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openEmailComposer } from './openEmailComposer';

// The composer is the native shell's; record what it is asked to open.
vi.mock('capacitor-email-composer', () => ({ EmailComposer: { open: vi.fn() } }));

afterEach(() => vi.mocked(EmailComposer.open).mockReset());

describe('openEmailComposer', () => {
  it('opens the composer with the address as the only recipient', async () => {
    vi.mocked(EmailComposer.open).mockResolvedValue();
    await openEmailComposer('office@school.example');
    expect(EmailComposer.open).toHaveBeenCalledWith({ to: ['office@school.example'] });
  });

  it('only logs a failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is caught inside the function, so its promise still resolves and the console
    // call is the only trace left to check.
    vi.mocked(EmailComposer.open).mockRejectedValue(new Error('no mail account'));
    await expect(openEmailComposer('office@school.example')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
