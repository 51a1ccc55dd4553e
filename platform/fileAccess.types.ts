/** Moving a notes file between the app and the user's own storage. */
export type FileAccess = {
  /** Hands a file to the user, so they can keep it where they like. */
  offerFile(name: string, text: string, mimeType: string): Promise<void>;
  /** The text of a file the user picks, or null when they pick none. */
  pickTextFile(): Promise<string | null>;
};
