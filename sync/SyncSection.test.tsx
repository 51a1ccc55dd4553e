/*
 * Checks that a press on Link a device ends with the link on screen, from a paired and from an
 * unpaired start. The PairingLink module throws when loaded, so both tests see the plain text
 * fallback, and the runtime is replaced by one with a fixed pairing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useSyncStore } from '@/stores/SyncStore';
import { renderWithProviders as render } from '@/test/render';

import { pairingLink } from './link';
import { SyncSection } from './SyncSection';

const mockPairing = {
  server: 'https://sync.example.org',
  room: 'AAECAwQFBgcICQoLDA0ODw',
  key: Uint8Array.from({ length: 32 }, (_, i) => i),
};
jest.mock('./runtime', () => ({
  currentPairing: () => mockPairing,
  // Fills in the store as well as returning the pairing, because SyncSection changes to its paired
  // view on the store's room, not on the returned value.
  startNewRoom: async (server: string) => {
    const { useSyncStore: store } = jest.requireActual('@/stores/SyncStore');
    store.getState().setPaired({ server, room: mockPairing.room, deviceId: 'me' });
    return mockPairing;
  },
}));
// what the bundler's chunk loader does when the chunk does not arrive
jest.mock('./PairingLink', () => {
  throw new Error('the chunk did not arrive');
});

test('a paired device whose link view cannot be fetched still shows the link to copy', async () => {
  useSyncStore.setState({ server: mockPairing.server, room: mockPairing.room, deviceId: 'me' });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await render(<SyncSection />);
  fireEvent.press(await screen.findByRole('button', { name: 'Link a device' }));
  expect((await screen.findByTestId('sync-link')).props.children).toBe(pairingLink(mockPairing));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('sync pairing link'));
  warn.mockRestore();
});

test('one tap on Link a device of an unpaired device opens a room and shows its link', async () => {
  useSyncStore.setState({ server: mockPairing.server, room: null, deviceId: null });
  // The lazy view is kept per module, so after the test above its fallback is already settled. Run
  // alone, this test would trigger the load and its warning.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await render(<SyncSection />);
  fireEvent.press(await screen.findByRole('button', { name: 'Link a device' }));
  expect((await screen.findByTestId('sync-link')).props.children).toBe(pairingLink(mockPairing));
  warn.mockRestore();
});
