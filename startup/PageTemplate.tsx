import { ScrollViewStyleReset } from 'expo-router/html';
import type { ReactNode } from 'react';

import { darkTheme, lightTheme } from '@/theme/colors';
import { paletteStyle } from '@/theme/cssTheme';
import { WEB_FONT_FAMILIES } from '@/theme/fonts';
import { forcedColorsStyle } from '@/theme/forcedColors';
import { WEB_FONT_FILES } from '@/theme/webFonts';

import { firstScript, startFailedStyle } from './firstScript';
import { CLIENT_RENDER_MARK, PRERENDERED_FOR } from './prerenderedPage';

const light = lightTheme.background;
const dark = darkTheme.background;

// The scheme in force paints the page and sets the palette's custom properties (theme/cssTheme.ts).
const schemeStyle = `${paletteStyle(
  `color-scheme: light; background-color: ${light};`,
  `color-scheme: dark; background-color: ${dark};`,
)}
html[${CLIENT_RENDER_MARK}] #root { visibility: hidden; }
${startFailedStyle()}`;

// The page asks for its fonts itself, before any script: text shows in a system font until Inter
// is swapped in, and icons stay invisible until their font is there (never a wrong glyph).
const faces = [
  [WEB_FONT_FAMILIES.icons, WEB_FONT_FILES.icons, 'block'],
  [WEB_FONT_FAMILIES.regular, WEB_FONT_FILES.regular, 'swap'],
  [WEB_FONT_FAMILIES.bold, WEB_FONT_FILES.bold, 'swap'],
] as const;
const fontFaces = faces
  .map(
    ([family, url, display]) =>
      `@font-face { font-family: ${family}; src: url(${url}) format('woff2'); font-display: ${display}; }`,
  )
  .join('\n');

/** The document around every pre-rendered page. */
export function PageTemplate({ children }: { children: ReactNode }) {
  return (
    <html lang={PRERENDERED_FOR.language}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
        <meta name="apple-mobile-web-app-title" content="Kiln" />
        <meta name="mobile-web-app-capable" content="yes" />
        <meta name="theme-color" content={light} media="(prefers-color-scheme: light)" />
        <meta name="theme-color" content={dark} media="(prefers-color-scheme: dark)" />
        {faces.map(([family, url]) => (
          // fonts are fetched in CORS mode; a preload without it would be fetched twice
          <link
            key={family}
            rel="preload"
            as="font"
            type="font/woff2"
            href={url}
            crossOrigin="anonymous"
          />
        ))}
        <style id="kiln-fonts" dangerouslySetInnerHTML={{ __html: fontFaces }} />
        <ScrollViewStyleReset />
        <style id="kiln-scheme" dangerouslySetInnerHTML={{ __html: schemeStyle }} />
        <style id="kiln-forced-colors" dangerouslySetInnerHTML={{ __html: forcedColorsStyle }} />
        <script id="kiln-before-paint" dangerouslySetInnerHTML={{ __html: firstScript() }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
