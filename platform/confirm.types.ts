import type { ComponentType, ReactElement } from 'react';

export type ConfirmRequest = {
  title: string;
  message: string;
  /** The text of the confirming button: "OK" or "Delete", translated. */
  confirmText: string;
  confirmStyle?: 'default' | 'destructive';
  onConfirm: () => void;
  onCancel?: () => void;
};

/** What a dialog that asks is given: the question, and where its answer goes. */
export type ConfirmDialogProps = {
  request: ConfirmRequest;
  cancelText: string;
  onAnswer: (choice: 'confirm' | 'cancel') => void;
};

/**
 * One way to ask before acting, with a host that the root layout renders once, handing it the
 * dialog to ask in where the platform has none of its own.
 */
export type Confirmations = {
  confirm(request: ConfirmRequest): void;
  ConfirmHost(props: { dialog: ComponentType<ConfirmDialogProps> }): ReactElement | null;
};
