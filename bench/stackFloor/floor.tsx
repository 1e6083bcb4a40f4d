/**
 * The stack floor: the app's platform libraries wired together bare, with no screen of the app.
 * Whatever a route of the app loads beyond this page is the app's own code.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { Preferences } from '@capacitor/preferences';
import axios from 'axios';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import i18next from 'i18next';
import { atom, Provider as AtomProvider, useAtom } from 'jotai';
import { motion } from 'motion/react';
import { Dialog } from 'radix-ui';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Provider as StoreProvider } from 'react-redux';
import { BrowserRouter, Route, Routes } from 'react-router';
import { ToastContainer } from 'react-toastify';
import 'react-toastify/dist/ReactToastify.css';
import { z } from 'zod';

dayjs.extend(utc);
void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { title: 'Stack floor' } } },
});

const api = createApi({
  baseQuery: fetchBaseQuery({ baseUrl: '/' }),
  endpoints: (builder) => ({ page: builder.query<string, void>({ query: () => 'floor.json' }) }),
});
const store = configureStore({
  reducer: { [api.reducerPath]: api.reducer },
  middleware: (defaults) => defaults().concat(api.middleware),
});
const shape = z.object({ title: z.string() });
const opened = atom(false);
const client = axios.create({ timeout: 15_000 });

function Floor() {
  const { t } = useTranslation();
  const [open, setOpen] = useAtom(opened);
  const { title } = shape.parse({ title: t('title') });
  return (
    <main>
      <motion.h1 animate={{ opacity: 1 }}>{title}</motion.h1>
      <div>{parse(DOMPurify.sanitize('<p>The platform libraries, <b>bare</b>.</p>'))}</div>
      <p>{dayjs.utc().format('YYYY')}</p>
      <Dialog.Root open={open} onOpenChange={setOpen}>
        <Dialog.Trigger>Open</Dialog.Trigger>
        <Dialog.Portal>
          <Dialog.Content aria-describedby={undefined}>
            <Dialog.Title>Dialog</Dialog.Title>
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
      <ToastContainer />
    </main>
  );
}

/** Mounts the floor with `extra` (a bare chat kit, for the chat floor) beside it. */
export function mountFloor(extra?: ReactNode) {
  void Preferences.get({ key: 'floor' });
  void client.getUri({ url: '/floor.json' });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <StoreProvider store={store}>
        <AtomProvider>
          <BrowserRouter>
            <Routes>
              <Route
                path="*"
                element={
                  <>
                    <Floor />
                    {extra}
                  </>
                }
              />
            </Routes>
          </BrowserRouter>
        </AtomProvider>
      </StoreProvider>
    </StrictMode>,
  );
}
