import { Platform } from 'react-native';

/**
 * In a browser, runs `run` in a task after the current one, so that what the current one drew is
 * committed first; by a message, as a hidden tab holds its timers back. At once elsewhere.
 */
export function inNextTask(run: () => void): void {
  if (Platform.OS !== 'web' || typeof MessageChannel === 'undefined') {
    run();
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
