// Cells at or past the reach show the placeholder and ask for no picture: the grid renders all its
// cells soon after start, and a browser's lazy loading fetches a whole screenful beyond them.

/** The first five rows: more than a phone shows before the first scroll. */
export const FIRST_REACH = 10;
/** Two rows past the last cell seen, so a picture is on its way before its row scrolls in. */
const AHEAD = 4;

/** The reach after these cells have been on screen; it never shrinks. */
export function nextReach(reach: number, seen: readonly (number | null)[]): number {
  const last = Math.max(-1, ...seen.map((i) => i ?? -1));
  return Math.max(reach, last + 1 + AHEAD);
}
