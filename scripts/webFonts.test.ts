import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { fullEn, fullUk } from '@/test/fullTables';

// The test set-up installs expo's UTF-8-only decoder; the font tools need Node's own.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// required after the decoder is put back
const { makeWebFonts, TEXT_RANGES } = require('./webFonts') as typeof import('./webFonts');

const root = path.resolve(__dirname, '..');

describe('the web fonts', () => {
  test('are the ones the script makes from the installed fonts and the icon list', async () => {
    const { files, module } = await makeWebFonts();
    expect(readFileSync(path.join(root, 'theme/webFonts.ts'), 'utf8')).toBe(module);
    for (const { name, body } of files) {
      const file = path.join(root, 'public/fonts', name);
      expect(existsSync(file) && readFileSync(file).equals(body)).toBe(true);
    }
  });

  test('hold every character of both languages’ texts but the teas’ Chinese names', () => {
    // Inter has no Chinese: those names are drawn in the system's font, as they would be anyway
    const chinese = (code: number) =>
      (code >= 0x2e80 && code <= 0x9fff) || (code >= 0xff00 && code <= 0xffef);
    const inRanges = (code: number) =>
      chinese(code) || TEXT_RANGES.some(([from, to]) => code >= from && code <= to);
    const outside = new Set(
      [...Object.values(fullEn), ...Object.values(fullUk)]
        .flatMap((text) => [...text])
        .filter((ch) => !inRanges(ch.codePointAt(0)!)),
    );
    expect([...outside]).toEqual([]);
  });
});
