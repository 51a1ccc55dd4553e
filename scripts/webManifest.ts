/*
 * Holds the manifest's contents and the icons' file names and sizes in one place, for the
 * generator that writes them and the tests that check them. Nothing is written here.
 */
import { en } from '@/i18n/en';
import { uk } from '@/i18n/uk';
import { lightTheme } from '@/theme/colors';

/** The installed app's icons, drawn from the app icon by `generateWebAppAssets`. */
export const WEB_ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
] as const;

/**
 * Kept out of WEB_ICONS, so the manifest does not list it; the page links it with a tag of its
 * own.
 */
export const APPLE_TOUCH_ICON = { file: 'icons/apple-touch-icon.png', size: 180 } as const;

export const MANIFEST_FILE = 'manifest.webmanifest';

export function webManifest() {
  // Icon files are named relative to public/ and get a leading slash here: "icons/icon-192.png"
  // becomes "/icons/icon-192.png" with sizes "192x192".
  return {
    name: 'Kiln',
    short_name: 'Kiln',
    description: en.APP_DESCRIPTION,
    lang: 'en',
    dir: 'ltr',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: lightTheme.background,
    background_color: lightTheme.background,
    categories: ['food', 'lifestyle', 'utilities'],
    icons: WEB_ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
    // read by browsers that localise manifests; others ignore the member
    translations: { uk: { name: 'Kiln', short_name: 'Kiln', description: uk.APP_DESCRIPTION } },
  };
}
