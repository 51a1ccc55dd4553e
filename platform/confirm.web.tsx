import type { ComponentType } from 'react';
import { create } from 'zustand';

import { i18n } from '@/i18n';

import type { ConfirmDialogProps, ConfirmRequest, Confirmations } from './confirm.types';

// react-native-web has no Alert: the question is shown in the dialog the root layout hands to
// the host, and this keeps what is asked and where focus goes home to.
type Pending = { request: ConfirmRequest | null; opener: HTMLElement | null };

const usePending = create<Pending>(() => ({ request: null, opener: null }));

function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined' || typeof HTMLElement === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

const focusQuietly = (target: unknown) =>
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });

function answer(choice: 'confirm' | 'cancel') {
  const { request, opener } = usePending.getState();
  usePending.setState({ request: null, opener: null });
  if (!request) return;
  // focus goes home before the choice acts, so nothing the choice scrolls is scrolled back
  if (opener?.isConnected) focusQuietly(opener);
  if (choice === 'confirm') request.onConfirm();
  else request.onCancel?.();
}

function DialogHost({ dialog: Dialog }: { dialog: ComponentType<ConfirmDialogProps> }) {
  const request = usePending((s) => s.request);
  return request ? (
    <Dialog request={request} cancelText={i18n.t('CANCEL')} onAnswer={answer} />
  ) : null;
}

const confirmations = {
  confirm(request) {
    const { opener } = usePending.getState();
    // a question asked over another keeps the first one's way home
    usePending.setState({ request, opener: opener ?? focusedElement() });
  },
  ConfirmHost: DialogHost,
} satisfies Confirmations;

export const { confirm, ConfirmHost } = confirmations;
