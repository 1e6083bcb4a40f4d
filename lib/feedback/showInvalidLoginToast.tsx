import { safeHref } from '../security/safeHref';
import { AppIcon } from './AppIcon';
import { createToasts } from './useToast';

const toasts = createToasts();

/** The failed sign-in toast, with a link to the school's support page. */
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
    { icon: <AppIcon />, closeButton: false, style: { border: 'none', margin: 20 } },
  );
}
