/*
 * Drives the scanner with a fake expo-camera, which hands out the permission a test has set and
 * keeps the scan callback it was given, so that a test can report codes by hand. One test sends a
 * foreign code and then a good one twice; the other refuses the camera, first with and then
 * without the chance to ask again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BarcodeScanningResult } from 'expo-camera';

import { renderWithProviders as render } from '@/test/render';

import { pairingLink } from './link';
import { ScanPairingCode } from './ScanPairingCode';

type Permission = { granted: boolean; canAskAgain: boolean };
let mockPermission: Permission | null = null;
const mockRequest = jest.fn(async () => mockPermission);
/**
 * The callback from the latest CameraView render. It is cleared before each test, so a callback
 * left by an earlier test cannot be called by mistake.
 */
let mockScanned: ((result: BarcodeScanningResult) => void) | undefined;
jest.mock('expo-camera', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermissions: () => [mockPermission, mockRequest],
    CameraView: (props: { onBarcodeScanned(result: BarcodeScanningResult): void }) => {
      mockScanned = props.onBarcodeScanned;
      return <View testID="camera" />;
    },
  };
});

const link = pairingLink({
  server: 'https://sync.example.org',
  room: 'AAECAwQFBgcICQoLDA0ODw',
  key: Uint8Array.from({ length: 32 }, (_, i) => i),
});
const code = (data: string) => ({ data, type: 'qr' }) as BarcodeScanningResult;

beforeEach(() => {
  mockRequest.mockClear();
  mockScanned = undefined;
});

test('a scanned pairing link is handed on once, and other codes are passed over', async () => {
  mockPermission = { granted: true, canAskAgain: true };
  const onScanned = jest.fn();
  await render(<ScanPairingCode onScanned={onScanned} />);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Scan a pairing code' })),
  );
  expect(screen.getByTestId('camera')).toBeTruthy();
  await act(async () => mockScanned!(code('https://example.org/menu')));
  expect(onScanned).not.toHaveBeenCalled();
  // the camera reports a code it sees many times over
  await act(async () => {
    // Both calls fall in one act with no render between them, so the second reaches the same
    // callback as the first. State alone would not stop it; the component's ref has to.
    mockScanned!(code(link));
    mockScanned!(code(link));
  });
  expect(onScanned.mock.calls).toEqual([[link]]);
  expect(screen.queryByTestId('camera')).toBeNull();
});

test('without the camera the user is told why, and asked again only while the phone allows it', async () => {
  mockPermission = { granted: false, canAskAgain: true };
  const { rerender } = await render(<ScanPairingCode onScanned={jest.fn()} />);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Scan a pairing code' })),
  );
  expect(mockRequest).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('camera')).toBeNull();
  expect(
    screen.getByText('Kiln needs the camera to read the code. You can paste the link instead.'),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Allow the camera' })).toBeTruthy();
  // The mocked hook reads this variable at each render, so a rerender is enough to bring the
  // change to the open scanner.
  mockPermission = { granted: false, canAskAgain: false };
  await rerender(<ScanPairingCode onScanned={jest.fn()} />);
  expect(screen.queryByRole('button', { name: 'Allow the camera' })).toBeNull();
});
