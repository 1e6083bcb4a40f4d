import { safeHref } from '../security/safeHref';
import { createToasts } from './useToast';

const toasts = createToasts();

/**
 * The failed sign-in toast, with a link to the school's support page. It carries the error mark of
 * every failure toast: a mark of the app's own (a tick) read as a success.
 */
export function showInvalidLoginToast(supportUrl: string): void {
  toasts.showError(
    <span>
      Invalid username or password. In case of any difficulties, contact{' '}
      <a
        href={safeHref(supportUrl)}
        target="_blank"
        rel="noopener noreferrer"
        className="underline"
      >
        the School Support.
      </a>
    </span>,
    { closeButton: false, style: { border: 'none', margin: 20 } },
  );
}
