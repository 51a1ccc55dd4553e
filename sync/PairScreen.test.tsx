/*
 * Renders the pairing screen with a mocked link and a mocked joinRoom, and checks that a valid
 * link waits for a press before joining, while a malformed one shows a message and no button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders as render } from '@/test/render';

import { pairingLink } from './link';
import { PairScreen } from './PairScreen';
import { joinRoom } from './runtime';

jest.mock('./runtime', () => ({ joinRoom: jest.fn(async () => undefined) }));
/**
 * Jest hoists the mock factories above this line and lets them refer to outside variables only
 * with the mock prefix. The value is read at render, so a test sets it before rendering.
 */
let mockUrl: string | null = null;
jest.mock('expo-linking', () => ({ useLinkingURL: () => mockUrl }));

const pairing = {
  server: 'https://sync.example.org',
  room: 'AAECAwQFBgcICQoLDA0ODw',
  key: Uint8Array.from({ length: 32 }, (_, i) => i),
};

beforeEach(() => jest.mocked(joinRoom).mockClear());

test('a pairing link opened on a phone pairs only when the user says so', async () => {
  mockUrl = pairingLink(pairing);
  await render(<PairScreen />);
  expect(screen.getByText('Sync server: https://sync.example.org')).toBeTruthy();
  expect(joinRoom).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Link this device' }));
  await waitFor(() => expect(joinRoom).toHaveBeenCalledWith(pairing));
});

test('anything else is not taken for a pairing link', async () => {
  mockUrl = 'kiln://pair#r=short';
  await render(<PairScreen />);
  expect(screen.getByText('This is not a Kiln pairing link.')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
