export type ScheduledAlert = { withSound: boolean };

/**
 * The "infusion ready" alert of the phone or the browser, standing in for the app while it is in
 * the background. Its one caller makes the calls one after another, so a schedule may wait on a
 * permission prompt without a cancel overtaking it.
 */
export type EndAlertService = {
  /** Replaces any earlier alert; resolves to what was scheduled, or null when nothing will alert. */
  scheduleEndAlert(at: Date, infusionNumber: number): Promise<ScheduledAlert | null>;
  cancelEndAlert(): Promise<void>;
  /**
   * Called from the press that starts an infusion: the one moment a browser lets us ask, and on a
   * phone the one moment its prompt is sure to be in front of the user.
   */
  askForEndAlerts(): void;
};
