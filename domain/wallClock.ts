/** Whole seconds left until `endsAt` by the clock, as the countdown shows them; never below 0. */
export function secondsLeft(endsAt: number, now: number, period = 1000): number {
  return Math.max(0, Math.ceil((endsAt - now) / period));
}

export type EndAlert = { at: number; withSound: boolean };

/**
 * Whether the alert has chimed for the user, so the app must not chime again. A timer may run a
 * little ahead of the system's alert: one due within the second counts as come.
 */
export const alertChimed = (alert: EndAlert | null, now: number, slack = 1000): boolean =>
  alert !== null && alert.withSound && now > alert.at - slack;
