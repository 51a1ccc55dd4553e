/**
 * A tea on the user's shelf. All weights are grams and volumes millilitres, whatever the units
 * shown; money is in the currency's major unit (12.5 is 12.50 €).
 */
export type StashEntry = {
  /** the tea's id as text, catalogue or saved tea; one entry per tea */
  teaId: string;
  /** grams on hand when last counted (added, or the amount edited) */
  grams: number;
  /** names that count: draws taken against another count (before an edit) no longer subtract */
  count: string;
  /** what was paid for `priceGrams` of it, with its ISO 4217 code */
  price: { amount: number; currency: string; grams: number } | null;
  /** a calendar day, 'YYYY-MM-DD' */
  boughtOn: string | null;
  /** vintage or harvest year */
  year: number | null;
  vendor: string;
  note: string;
  addedAt: Date;
};

/** What the stash form sets: the amount on hand and what was paid for it. */
export type StashFields = {
  grams: number;
  price: { amount: number; currency: string } | null;
  boughtOn: string | null;
  year: number | null;
  vendor: string;
  note: string;
};

/** Leaf taken from the shelf by one session: drawn at its first infusion. */
export type StashDraw = {
  id: string;
  teaId: string;
  count: string;
  grams: number;
  /** the vessel's volume the session was brewed in */
  ml: number;
  at: Date;
  /** the note that set `grams` from its own amount, if one did */
  noteId: string | null;
};

export const STASH_LIMITS = {
  grams: { min: 0, max: 100_000 },
  price: { min: 0, max: 10_000_000 },
  vendor: 80,
  note: 500,
  year: { min: 1900 },
  vessel: { min: 20, max: 2000 },
} as const;

export const DEFAULT_VESSEL_ML = 100;

/** Leaf for one session: the catalogue's grams per 100 ml, scaled to the vessel. */
export const sessionLeaf = (gramsPer100: number, vesselMl: number): number =>
  Math.round(((gramsPer100 * vesselMl) / 100) * 100) / 100;

/** What is left on the shelf: the counted amount less what sessions since then took, never < 0. */
export function gramsLeft(entry: StashEntry, draws: readonly StashDraw[]): number {
  let left = entry.grams;
  for (const d of draws) if (d.teaId === entry.teaId && d.count === entry.count) left -= d.grams;
  return Math.max(0, Math.round(left * 100) / 100);
}

/** Whole sessions the leaf left makes. */
export const sessionsLeft = (left: number, perSession: number): number =>
  perSession > 0 ? Math.floor(left / perSession + 1e-9) : Infinity;

export const RUNNING_LOW_SESSIONS = 2;
export const NOT_BREWED_DAYS = 30;
const DAY_MS = 86_400_000;

export const isRunningLow = (left: number, perSession: number) =>
  sessionsLeft(left, perSession) <= RUNNING_LOW_SESSIONS;

/**
 * Whether the tea has waited 30 days: since its last session, or since it was put on the shelf
 * when it was never brewed from there.
 */
export function notBrewedFor30Days(
  entry: StashEntry,
  lastBrewed: Date | null,
  now: number,
): boolean {
  const since = Math.max(entry.addedAt.getTime(), lastBrewed?.getTime() ?? 0);
  return now - since >= NOT_BREWED_DAYS * DAY_MS;
}

/** The leaf's price per session, in its currency; null without a price. */
export function costPerSession(entry: StashEntry, perSession: number): number | null {
  const { price } = entry;
  if (!price || !(price.grams > 0)) return null;
  return (price.amount * perSession) / price.grams;
}

/** Full years since the vintage or harvest year. */
export const ageInYears = (year: number, now: Date): number =>
  Math.max(0, now.getFullYear() - year);

/** The newest session of each tea, by tea id. */
export function lastDraws(draws: readonly StashDraw[]): Map<string, Date> {
  const out = new Map<string, Date>();
  for (const d of draws) {
    const had = out.get(d.teaId);
    if (!had || d.at > had) out.set(d.teaId, d.at);
  }
  return out;
}

const ML_PER_FL_OZ = 29.5735295625;

export const mlToFlOz = (ml: number) => Math.round((ml / ML_PER_FL_OZ) * 10) / 10;
export const flOzToMl = (flOz: number) => Math.round(flOz * ML_PER_FL_OZ);
export const GRAMS_PER_OUNCE = 28.349523125;
export const ouncesToGrams = (oz: number) => Math.round(oz * GRAMS_PER_OUNCE * 100) / 100;
export const gramsToOunces = (g: number) => Math.round((g / GRAMS_PER_OUNCE) * 100) / 100;
