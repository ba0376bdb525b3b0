import { create } from 'zustand';
import { uid } from './ids';

export type ToastKind = 'info' | 'success' | 'warning' | 'error' | 'reminder';

/** One short message waiting in the toast column. A duration of 0 keeps it until closed. */
export interface Toast {
  id: string;
  kind: ToastKind;
  title: string;
  message?: string;
  duration: number;
}

export const DEFAULT_TOAST_DURATION = 4000;
export const REMINDER_TOAST_DURATION = 12000;

export type ToastInput = Partial<Omit<Toast, 'id'>> & Pick<Toast, 'kind' | 'title'>;

interface ToastState {
  toasts: Toast[];
  push(toast: ToastInput): string;
  dismiss(id: string): void;
}

/** The page-wide toast queue, in push order; never persisted. */
export const useToastStore = create<ToastState>()((set) => ({
  toasts: [],
  push(toast) {
    const id = uid();
    const entry: Toast = { duration: DEFAULT_TOAST_DURATION, ...toast, id };
    // A caller passing on an optional duration it did not get still gets the default.
    if (entry.duration === undefined) entry.duration = DEFAULT_TOAST_DURATION;
    set((state) => ({ toasts: [...state.toasts, entry] }));
    return id;
  },
  dismiss(id) {
    set((state) => {
      const toasts = state.toasts.filter((t) => t.id !== id);
      return toasts.length === state.toasts.length ? state : { toasts };
    });
  },
}));

function pushKind(kind: ToastKind, duration?: number) {
  return (title: string, message?: string): string => {
    const toast: ToastInput = { kind, title };
    if (message !== undefined) toast.message = message;
    if (duration !== undefined) toast.duration = duration;
    return useToastStore.getState().push(toast);
  };
}

/** The one way the views show a short message to the user. */
export const toastApi = {
  info: pushKind('info'),
  success: pushKind('success'),
  warning: pushKind('warning'),
  error: pushKind('error'),
  reminder: pushKind('reminder', REMINDER_TOAST_DURATION),
};
