import { useMemo } from 'react';
import { toast, type ToastContent, type ToastOptions } from 'react-toastify';

export type ToastMessage = ToastContent;
export type ShowToastOptions = Pick<
  ToastOptions,
  'toastId' | 'autoClose' | 'closeOnClick' | 'icon' | 'closeButton' | 'style'
>;

export interface Toasts {
  showInfo: (message: ToastMessage, options?: ShowToastOptions) => void;
  showWarning: (message: ToastMessage, options?: ShowToastOptions) => void;
  showError: (message: ToastMessage, options?: ShowToastOptions) => void;
  showSuccess: (message: ToastMessage, options?: ShowToastOptions) => void;
}

/** Toasts in the app's one container; a toast whose id is still shown is not shown again. */
export function createToasts(defaults: ShowToastOptions = {}): Toasts {
  const show =
    (kind: 'info' | 'warning' | 'error' | 'success') =>
    (message: ToastMessage, options: ShowToastOptions = {}) => {
      const merged = { ...defaults, ...options };
      if (merged.toastId !== undefined && toast.isActive(merged.toastId)) return;
      toast[kind](message, merged);
    };
  return {
    showInfo: show('info'),
    showWarning: show('warning'),
    showError: show('error'),
    showSuccess: show('success'),
  };
}

/** The four toast routines; `defaults` apply to every toast, per-message options win. */
export function useToast(defaults?: ShowToastOptions): Toasts {
  const autoClose = defaults?.autoClose;
  const toastId = defaults?.toastId;
  const closeOnClick = defaults?.closeOnClick;
  return useMemo(() => createToasts(defaults), [autoClose, toastId, closeOnClick]); // eslint-disable-line react-hooks/exhaustive-deps -- the options record is rebuilt each render; its values are the deps
}
