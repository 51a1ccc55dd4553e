import { readFileSync } from 'node:fs';
import path from 'node:path';

// the installed package's own sources: the lists its native code and declarations hold
const reactNative = path.join(__dirname, '../node_modules/react-native');
const read = (file: string) => readFileSync(path.join(reactNative, file), 'utf8');

/** The members of a string union type as a declaration file spells it. */
function unionMembers(source: string, name: string): string[] {
  const body = source.match(new RegExp(`export type ${name} =([^;]*);`))?.[1];
  if (!body) throw new Error(`react-native declares no ${name}`);
  return [...body.matchAll(/'([a-z]+)'/g)].map((m) => m[1]);
}

/** The values Android's view manager takes: anything else it throws for. */
function androidRoles(): Set<string> {
  const source = read(
    'ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactAccessibilityDelegate.kt',
  );
  const body = source.match(/enum class AccessibilityRole \{([^;]*);/)?.[1];
  if (!body) throw new Error('ReactAccessibilityDelegate.kt declares no AccessibilityRole');
  return new Set(body.split(',').map((name) => name.trim().toLowerCase()));
}

const declarations = read('Libraries/Components/View/ViewAccessibility.d.ts');

/**
 * `accessibilityRole` values React Native declares that Android also knows: the typed list has
 * one ("tabbar") Android's throws for.
 */
export function nativeAccessibilityRoles(): Set<string> {
  const android = androidRoles();
  return new Set(unionMembers(declarations, 'AccessibilityRole').filter((r) => android.has(r)));
}

/** `role` values React Native declares; a native view ignores one it has no use for. */
export const nativeRoles = (): Set<string> => new Set(unionMembers(declarations, 'Role'));
