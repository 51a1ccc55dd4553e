/** Stored documents as the app writes them, for seeding a page before it starts. */

export const settingsDoc = (language: 'en' | 'uk') =>
  JSON.stringify({
    state: {
      language,
      temperatureUnit: 'celsius',
      measurementUnit: 'metric',
      sound: false,
      vibrate: true,
    },
    version: 1,
  });

/** A stored note at a moment (ISO), a custom tea unless told otherwise. */
export const storedNote = (iso: string, over: Record<string, unknown> = {}) => ({
  id: String(Date.parse(iso)),
  createdAt: iso,
  teaId: null,
  teaName: 'Custom Tea',
  temperature: 85,
  weight: 4.5,
  firstInfusionTime: 12,
  restInfusionTime: 4,
  infusionsCount: 6,
  rating: 4,
  comment: '',
  ...over,
});

/** A session at the set-up stage with no tea and no notes, changed by `over`. */
export const timerDoc = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    state: {
      countdown: 10,
      isRunning: false,
      selectedTea: null,
      firstInfusion: 10,
      restInfusion: 5,
      infusionNumber: -5,
      impressions: [],
      ...over,
    },
    version: 1,
  });
