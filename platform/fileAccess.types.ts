export type OfferOutcome = 'saved' | 'shared';

/** Moving a notes file between the app and the user's own storage. */
export type FileAccess = {
  /**
   * Hands a file to the user, so they can keep it where they like: saved as a download (a
   * browser), or offered through the share sheet (a phone), which does not tell what was chosen.
   */
  offerFile(name: string, text: string, mimeType: string): Promise<OfferOutcome>;
  /** The text of a file the user picks, or null when they pick none. */
  pickTextFile(): Promise<string | null>;
};
