import { ESLint } from 'eslint';
import path from 'node:path';

// Android throws on an accessibility value it does not know; a cast to never hides one from the
// types, so lint refuses it wherever the app's code gives one.
const root = path.resolve(__dirname, '../..');
const eslint = new ESLint({
  cwd: root,
  // the config module itself: ESLint's own loader imports it, which jest's module system cannot
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});
const refusals = async (code: string, file: string) => {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => /accessibility prop/.test(m.message)).length;
};

const view = "import { View } from 'react-native';\n";
// the cast the rule refuses, spelt once, so that no search for it in the app finds these samples
const cast = 'as never';

test.each([
  [
    'a role as a prop',
    `${view}export const A = () => <View accessibilityRole={'main' ${cast}} />;\n`,
    'shell/Scratch.tsx',
    1,
  ],
  [
    'a role chosen by a condition',
    `${view}export const A = (on: boolean) => <View accessibilityRole={on ? ('main' ${cast}) : undefined} />;\n`,
    'ui/Scratch.tsx',
    1,
  ],
  [
    'props built as an object',
    `export const props = { accessibilityRole: 'navigation' ${cast}, role: 'x' ${cast} };\n`,
    'timer/scratch.ts',
    2,
  ],
  [
    'a test',
    `${view}export const A = () => <View importantForAccessibility={'x' as never} />;\n`,
    'notes/Scratch.test.tsx',
    1,
  ],
  [
    'a cast on another prop',
    `${view}export const A = () => <View ref={null as never} />;\n`,
    'shell/Scratch.tsx',
    0,
  ],
  [
    'a value of the list',
    `${view}export const A = () => <View accessibilityRole="header" />;\n`,
    'shell/Scratch.tsx',
    0,
  ],
])('%s', async (_, code, file, count) => {
  expect(await refusals(code, file)).toBe(count);
});
