/*
 * Puts tea names into a translated sentence and checks that only a name holding a bidirectional
 * control gets isolated, markup characters staying unescaped.
 */
import { i18n } from './index';

test.each([
  ['a plain name goes in as it is', 'Tom & "Jerry" <b>', 'Notes about Tom & "Jerry" <b>'],
  ['Arabic without controls too', 'شاي', 'Notes about شاي'],
  [
    'an unclosed override is kept inside the name',
    '\u202Eyrev',
    'Notes about \u2068\u202Eyrev\u2069',
  ],
])('a value in a sentence: %s', (_, teaName, text) => {
  expect(i18n.t('NOTES_FILTER_TEA', { teaName, lng: 'en' })).toBe(text);
});
