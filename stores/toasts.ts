import { create } from 'zustand';

/** A button a toast may carry, such as the undo of what was just done. */
export type ToastAction = { label: string; onPress: () => void };

export type Toast = { id: number; text: string; action?: ToastAction };

/** The short message on show, if any: a newer one takes the place of an older. Never saved. */
export const useToastStore = create<{ toast: Toast | null }>(() => ({ toast: null }));

let lastId = 0;

/** Shows `text` for a moment, over whatever screen is in front, and has it read out. */
export function showToast(text: string, action?: ToastAction): void {
  lastId += 1;
  useToastStore.setState({ toast: { id: lastId, text, action } });
}

/** Hides the toast `id`, unless a newer one has taken its place. */
export function hideToast(id: number): void {
  if (useToastStore.getState().toast?.id === id) useToastStore.setState({ toast: null });
}
