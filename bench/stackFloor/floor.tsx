/**
 * The stack floor: the app's platform libraries wired together bare, with no screen of the app.
 * Whatever a route of the app loads beyond this page is the app's own code. Every library of the
 * stack is here (class merging and variants, the windowed list, form state with its schema
 * resolver, atom optics), each used once, so that none counts as the app's own code.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { configureStore } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { Preferences } from '@capacitor/preferences';
import axios from 'axios';
import { cva } from 'class-variance-authority';
import { clsx } from 'clsx';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import i18next from 'i18next';
import { atom, Provider as AtomProvider, useAtom } from 'jotai';
import { focusAtom } from 'jotai-optics';
import { motion } from 'motion/react';
import { Dialog } from 'radix-ui';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useForm } from 'react-hook-form';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Provider as StoreProvider } from 'react-redux';
import { BrowserRouter, Route, Routes } from 'react-router';
import { ToastContainer } from 'react-toastify';
import 'react-toastify/dist/ReactToastify.css';
import { Virtuoso } from 'react-virtuoso';
import { twMerge } from 'tailwind-merge';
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
const panel = atom({ opened: false });
const opened = focusAtom(panel, (optic) => optic.prop('opened'));
const heading = cva('font-semibold', { variants: { size: { large: 'text-2xl' } } });
const rows = ['React', 'Redux', 'Router'];
const client = axios.create({ timeout: 15_000 });

function Floor() {
  const { t } = useTranslation();
  const [open, setOpen] = useAtom(opened);
  const { title } = shape.parse({ title: t('title') });
  const { register } = useForm({ resolver: zodResolver(shape), defaultValues: { title } });
  return (
    <main>
      <motion.h1
        className={twMerge(clsx(heading({ size: 'large' }), open && 'text-xl'))}
        animate={{ opacity: 1 }}
      >
        {title}
      </motion.h1>
      <input aria-label="Title" {...register('title')} />
      <Virtuoso style={{ height: 120 }} data={rows} itemContent={(_, row) => <p>{row}</p>} />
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
