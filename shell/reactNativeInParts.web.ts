/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated in a task of its own */

// React DOM, its client and React Native for the web, each in a task of its own: evaluated by the
// first module that asks for `react-native`, they were one long task.
export const reactNativeInParts: (() => unknown)[] = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native'),
];
