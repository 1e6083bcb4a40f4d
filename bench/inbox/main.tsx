/**
 * Inbox bench page: 5,000 stored entries (?n=5000), the inbox screen mounted with the app's
 * store, atoms, dictionary and a memory router. Exposes `window.__mountMs` once the first rows
 * show and `window.__saveBatch()`, which saves 50 new messages and gives its duration.
 */
import './bench.css';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider as JotaiProvider } from 'jotai';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import type { NotificationMessage } from '@/api/records/notifications';
import { warmUpWhenIdle } from '@/app/startup/warmUpWhenIdle';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import i18n from '@/i18n/i18n';
import { toMessageEntry } from '@/state/inboxEntry';
import { appStore } from '@/state/store';
import { deviceStorage } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';
import { useNotificationsStore } from '@/state/useNotificationsStore';

declare global {
  interface Window {
    __mountMs?: number;
    __saveBatch: () => Promise<number>;
  }
}

// As the app's start-up does: work left to the page's first idle moment.
warmUpWhenIdle();

const count = Number(new URLSearchParams(window.location.search).get('n') ?? 5000) || 0;
const message = (id: number): NotificationMessage => ({
  id,
  title: `Message ${id}`,
  body: `The text of message ${id}, long enough to wrap onto a second line of the row.`,
  list_id: 101,
  uuid: `uuid-${id}`,
  action: 'open_email',
  expire_at: null,
  timestamp: new Date(Date.UTC(2026, 0, 1) + id * 60_000).toISOString(),
  sent_at: new Date(Date.UTC(2026, 0, 1) + id * 60_000).toISOString(),
  web_url: `https://school.example/view/${id}`,
});

const stored = Array.from({ length: count }, (_, i) => toMessageEntry(message(count - i)));
window.localStorage.setItem(
  `CapacitorStorage.${StorageKey.NOTIFICATIONS_DB}`,
  JSON.stringify(stored),
);

function Saver() {
  const store = useNotificationsStore();
  useEffect(() => {
    window.__saveBatch = async () => {
      const batch = Array.from({ length: 50 }, (_, i) => message(count + 50 - i));
      // The dictionary is the app's start-up, not the inbox's: it is loaded before the clock starts.
      await i18n.changeLanguage('en');
      const start = performance.now();
      await store.saveNotifications(batch);
      return performance.now() - start;
    };
  }, [store]);
  return null;
}

// The dictionary, the style sheet's first drawing and the storage plugin are the app's start-up,
// not the inbox's: they are ready before the clock starts, as they are when a family opens it.
await i18n.changeLanguage('en');
await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
await deviceStorage.get({ key: StorageKey.NEW_NOTIFICATION });
// A family opens the inbox from a running app, whose start-up has done its idle work by then.
await new Promise((idle) => window.requestIdleCallback(idle));
const start = performance.now();
const wait = () => {
  if (document.querySelector('[data-testid="not-read-item"]'))
    window.__mountMs = performance.now() - start;
  else requestAnimationFrame(wait);
};
requestAnimationFrame(wait);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={appStore}>
      <JotaiProvider>
        <I18nextProvider i18n={i18n}>
          <MemoryRouter>
            <Saver />
            <NotificationsScreen />
          </MemoryRouter>
        </I18nextProvider>
      </JotaiProvider>
    </Provider>
  </StrictMode>,
);
