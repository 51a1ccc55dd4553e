export type ScheduledAlert = { withSound: boolean };

/** What the user chose that an alert follows; the caller reads it, the wrapper knows no settings. */
export type AlertChoices = { language: string; sound: boolean };

/** What the first question about alerts came to: `unknown` while it has no answer. */
export type AlertPermission = 'granted' | 'refused' | 'unknown';

/**
 * The "infusion ready" alert of the phone or the browser, standing in for the app while it is in
 * the background. Its one caller makes the calls one after another, so a schedule may wait on a
 * permission prompt without a cancel overtaking it.
 */
export type EndAlertService = {
  /** Replaces any earlier alert; resolves to what was scheduled, or null when nothing will alert. */
  scheduleEndAlert(
    at: Date,
    infusionNumber: number,
    choices: AlertChoices,
  ): Promise<ScheduledAlert | null>;
  cancelEndAlert(): Promise<void>;
  /**
   * Called from the press that starts an infusion: the one moment a browser lets us ask, and on a
   * phone the one moment its prompt is sure to be in front of the user. Resolves to the answer, or
   * `unknown` when none came in a few seconds.
   */
  askForEndAlerts(language: string): Promise<AlertPermission>;
  /**
   * At start: every alert left scheduled by an earlier run of the app is cancelled but the one for
   * the stored session still running (`endsAt`), which later cancels take back as if scheduled now.
   */
  reconcileEndAlerts(endsAt: number | null): Promise<void>;
  /** The alert for the infusion ending at `endsAt` is no longer wanted, whoever scheduled it. */
  cancelEndAlertFor(endsAt: number): Promise<void>;
  /** Whether the infusion ending at `endsAt` may still chime: true once, for the app or its alert. */
  claimChime(endsAt: number): boolean;
  /** Calls `open` when the user taps an alert, now or the one that started the app; returns a stop. */
  onAlertOpened(open: () => void): () => void;
};
