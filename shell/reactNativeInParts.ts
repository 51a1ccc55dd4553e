/** On a phone React Native is the phone's own: nothing to evaluate a part at a time. */
export const reactNativeInParts: (() => unknown)[] = [];
