import type { ReactElement } from 'react';

export type ConfirmRequest = {
  title: string;
  message: string;
  /** The text of the confirming button: "OK" or "Delete", translated. */
  confirmText: string;
  confirmStyle?: 'default' | 'destructive';
  onConfirm: () => void;
  onCancel?: () => void;
};

/** One way to ask before acting, with a host that the root layout renders once. */
export type Confirmations = {
  confirm(request: ConfirmRequest): void;
  ConfirmHost(): ReactElement | null;
};
