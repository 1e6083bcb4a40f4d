/**
 * The stack floor: the libraries the app's start loads, wired together bare, and no more. The
 * page draws its heading as soon as its script has run: whatever the app's first paint and first
 * content take beyond this page is the app's own work. The bench checks this list against the
 * packages of the app's start-up chunks on every run and prints any difference.
 */
import { App as NativeApp } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { StatusBar } from '@capacitor/status-bar';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { configureStore } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import axios from 'axios';
import { cva } from 'class-variance-authority';
import { clsx } from 'clsx';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import i18next from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import ChainedBackend from 'i18next-chained-backend';
import HttpBackend from 'i18next-http-backend';
import { atom, Provider as AtomProvider, useAtom } from 'jotai';
import { StrictMode, Suspense, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary } from 'react-error-boundary';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Provider as StoreProvider } from 'react-redux';
import { BrowserRouter, Route, Routes } from 'react-router';
import { ToastContainer } from 'react-toastify';
import 'react-toastify/dist/ReactToastify.css';
import { twMerge } from 'tailwind-merge';
import { useDebouncedCallback } from 'use-debounce';
import { z } from 'zod';
import './floor.css';

dayjs.extend(utc);
dayjs.extend(timezone);
void i18next
  .use(LanguageDetector)
  .use(ChainedBackend)
  .use(initReactI18next)
  .init({
    fallbackLng: 'en',
    // The floor's one text is built in: its first paint waits for no dictionary.
    resources: { en: { translation: { title: 'Stack floor' } } },
    backend: { backends: [HttpBackend] },
  });

const api = createApi({
  baseQuery: fetchBaseQuery({ baseUrl: '/' }),
  endpoints: (builder) => ({ page: builder.query<string, void>({ query: () => 'floor.json' }) }),
});
const store = configureStore({
  reducer: { [api.reducerPath]: api.reducer },
  middleware: (defaults) => defaults().concat(api.middleware),
});
const shape = z.object({ title: z.string(), items: z.array(z.string()).optional() });
const opened = atom(false);
const heading = cva('floor-heading', { variants: { open: { true: 'floor-heading-open' } } });
const client = axios.create({ timeout: 15_000 });

function Floor({ drawText }: { drawText: (text: string) => ReactNode }) {
  const { t } = useTranslation();
  const [open, setOpen] = useAtom(opened);
  const toggle = useDebouncedCallback(() => setOpen(!open), 0);
  const { title } = shape.parse({ title: t('title') });
  return (
    <main className={twMerge(clsx('floor', open && 'floor-open'))}>
      <h1 className={heading({ open })} onClick={toggle}>
        {drawText(title)}
      </h1>
      <p>{dayjs.utc().format('YYYY')}</p>
      <ToastContainer />
    </main>
  );
}

/** Starts the libraries as the app's start does and draws the page, its heading through `drawText`. */
export function renderFloor(drawText: (text: string) => ReactNode): void {
  void Preferences.get({ key: 'floor' });
  void Network.getStatus();
  void Device.getLanguageCode();
  void NativeApp.getInfo().catch(() => undefined);
  void Browser.addListener('browserFinished', () => undefined).catch(() => undefined);
  void StatusBar.getInfo().catch(() => undefined);
  void PushNotifications.checkPermissions().catch(() => undefined);
  void FirebaseAnalytics.setEnabled({ enabled: false }).catch(() => undefined);
  void client.getUri({ url: '/floor.json' });

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary fallback={null}>
        <Suspense fallback={null}>
          <StoreProvider store={store}>
            <AtomProvider>
              <BrowserRouter>
                <Routes>
                  <Route path="*" element={<Floor drawText={drawText} />} />
                </Routes>
              </BrowserRouter>
            </AtomProvider>
          </StoreProvider>
        </Suspense>
      </ErrorBoundary>
    </StrictMode>,
  );
}
