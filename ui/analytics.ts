import PostHog from 'posthog-react-native';

export type AnalyticsClient = {
  capture: (name: string, properties?: Record<string, string>) => unknown;
};

const TAG = 'PostHog';
let client: AnalyticsClient | null = null;
let started = false;

/**
 * Starts the client once. Without a key nothing starts and nothing leaves the device; with one,
 * only the app's own events are sent: every automatic capture and remote lookup is off.
 */
export function startAnalytics(
  key: string | undefined = process.env.EXPO_PUBLIC_ANALYTICS_KEY,
  host: string | undefined = process.env.EXPO_PUBLIC_ANALYTICS_HOST,
): void {
  if (started) return;
  started = true;
  if (!key) return;
  try {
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
  } catch (e) {
    console.error(`[${TAG}] error`, e);
  }
}

export function customEvent(name: string, properties: Record<string, string>): void {
  if (!client) return;
  try {
    client.capture(name, properties);
  } catch (e) {
    console.error(`[${TAG}] error`, e);
  }
}

export function setAnalyticsClientForTests(c: AnalyticsClient | null): void {
  client = c;
}
