// Unicode's bidirectional controls: marks, embeddings, overrides and isolates. An unclosed one
// turns the text after it around, up to the end of its line or paragraph.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const HOLDS_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');

/**
 * A value put into a sentence: one that holds bidirectional controls is set apart (first-strong
 * isolate … pop directional isolate), so they act inside it only; any other value is left as it is.
 */
export const isolated = (text: string): string =>
  HOLDS_CONTROL.test(text) ? `\u2068${text}\u2069` : text;
