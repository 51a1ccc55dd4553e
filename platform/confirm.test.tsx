/*
 * Puts one delete question through both implementations of `confirm` and checks the order of the
 * buttons and which handler each one calls. On phones the question ends in a mocked `Alert.alert`,
 * whose recorded arguments are read back and pressed by hand. On the web it goes into a store that
 * the mounted `ConfirmHost` draws with `ConfirmDialog`, so the host has to be rendered before an
 * answer can be pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

// eslint resolves './confirm' as a browser would; jest, like a phone, takes confirm.tsx
// eslint-disable-next-line import/no-duplicates
import * as phone from './confirm';
import { ConfirmDialog } from '@/ui/ConfirmDialog';

import type { Confirmations } from './confirm.types';
// eslint-disable-next-line import/no-duplicates
import * as web from './confirm.web';

const ask = (confirm: Confirmations['confirm'], overrides = {}) => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  confirm({
    title: 'Delete Note',
    message: 'Are you sure you want to delete this note?',
    confirmText: 'Delete',
    confirmStyle: 'destructive',
    onConfirm,
    onCancel,
    ...overrides,
  });
  return { onConfirm, onCancel };
};

describe('confirm on phones', () => {
  test('uses the platform alert with Cancel first, then the confirming button, each calling its handler', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { onConfirm, onCancel } = ask(phone.confirm);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Delete Note', 'Are you sure you want to delete this note?']);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The mocked alert shows nothing, so a press is simulated by calling the `onPress` that was
    // handed to the platform.
    buttons![0].onPress!();
    expect(onCancel).toHaveBeenCalledTimes(1);
    buttons![1].onPress!();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  test('the host renders nothing: the alert is the whole dialog', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await render(<phone.ConfirmHost dialog={ConfirmDialog} />);
    await act(async () => {
      ask(phone.confirm);
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
    alert.mockRestore();
  });
});

describe('confirm on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // This also puts back the replaced `Platform.OS`, so no later test runs as the web by accident.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['Cancel', 'onCancel'],
    ['Delete', 'onConfirm'],
  ] as const)(
    'shows title, text and both buttons in order; %s calls %s and closes',
    async (label, handler) => {
      await render(<web.ConfirmHost dialog={ConfirmDialog} />);
      let handlers!: ReturnType<typeof ask>;
      // `confirm` writes to the store the mounted host listens to; inside `act` the dialog is on
      // screen before the queries below look for it.
      await act(async () => {
        handlers = ask(web.confirm);
      });
      expect(screen.getByText('Delete Note')).toBeTruthy();
      expect(screen.getByText('Are you sure you want to delete this note?')).toBeTruthy();
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Cancel',
        'Delete',
      ]);
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
      // One press settles the question one way only, and the request leaves the store, so the host
      // is back to rendering nothing.
      expect(handlers[handler === 'onCancel' ? 'onConfirm' : 'onCancel']).not.toHaveBeenCalled();
      expect(screen.queryByText('Delete Note')).toBeNull();
    },
  );
});
