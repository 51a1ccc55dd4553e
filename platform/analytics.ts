type AnalyticsClient = {
  capture: (name: string, properties?: Record<string, string>) => unknown;
};

type PostHogClass = typeof import('posthog-react-native').default;
type LoadClient = () => Promise<{ default: PostHogClass }>;

// The key is read right here, where the build writes it in: without one, the branch that imports
// the client is dropped before the bundler follows imports, and a phone build leaves the client
// out (the web build puts it in a chunk of its own either way). The bundler's cache does not know
// the key: a build that adds or changes one runs with --clear.
const loadClient: LoadClient | null = process.env.EXPO_PUBLIC_ANALYTICS_KEY
  ? () => import('posthog-react-native')
  : null;

const TAG = 'PostHog';
let client: AnalyticsClient | null = null;
let started = false;
// Events handed over while the client is still loading; there is one kind, sent rarely.
let waiting: [string, Record<string, string>][] | null = null;

/**
 * Starts the client once. Without a key nothing starts and nothing leaves the device; with one,
 * only the app's own events are sent: every automatic capture and remote lookup is off.
 */
export function startAnalytics(
  key: string | undefined = process.env.EXPO_PUBLIC_ANALYTICS_KEY,
  host: string | undefined = process.env.EXPO_PUBLIC_ANALYTICS_HOST,
  load: LoadClient | null = loadClient,
): void {
  if (started) return;
  started = true;
  if (!key || !load) return;
  waiting = [];
  load()
    .then(({ default: PostHog }) => {
      client = new PostHog(key, {
        ...(host ? { host } : {}),
        captureAppLifecycleEvents: false,
        enableSessionReplay: false,
        preloadFeatureFlags: false,
        disableRemoteFeatureFlags: true,
        disableRemoteConfig: true,
        disableSurveys: true,
        sendFeatureFlagEvent: false,
        persistence: 'memory',
      });
      const queued = waiting ?? [];
      waiting = null;
      for (const [name, properties] of queued) customEvent(name, properties);
    })
    .catch((e: unknown) => {
      waiting = null;
      console.error(`[${TAG}] error`, e);
    });
}

export function customEvent(name: string, properties: Record<string, string>): void {
  if (!client) {
    waiting?.push([name, properties]);
    return;
  }
  try {
    client.capture(name, properties);
  } catch (e) {
    console.error(`[${TAG}] error`, e);
  }
}

export function setAnalyticsClientForTests(c: AnalyticsClient | null): void {
  client = c;
}
