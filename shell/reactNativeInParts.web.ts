/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated in a task of its own */

// React Native for the web, and React DOM under it, a part at a time: the first module that asks
// for `react-native` would otherwise evaluate all of it in one long task.
export const reactNativeInParts: (() => unknown)[] = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native'),
];
