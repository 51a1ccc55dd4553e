/*
 * Checks which paths are left alone (null) and how the others are rewritten, then parses the
 * results with URL itself. Only leading slashes matter, so '/tea//38' passes untouched.
 */
import { safeAppAddress } from './appAddress';

// The last path is one slash and two backslashes once unescaped; backslashes count too, so two
// escaped slashes follow the first.
test.each([
  ['/', null],
  ['/tea/38', null],
  ['/tea//38', null],
  ['//', '/%2F'],
  ['///', '/%2F%2F'],
  ['///x', '/%2F%2Fx'],
  ['//%2F', '/%2F%2F'],
  ['//host:port/settings', '/%2Fhost:port/settings'],
  ['/\\\\evil.example/x', '/%2F%2Fevil.example/x'],
])('the path %s becomes %s', (pathname, safe) => {
  expect(safeAppAddress(pathname, '', '')).toBe(safe);
});

test('the query and the fragment stay as they were', () => {
  expect(safeAppAddress('///x', '?q=%', '#h')).toBe('/%2F%2Fx?q=%#h');
  expect(safeAppAddress('/x', '?q=%', '#h')).toBeNull();
});

test('every repaired address parses as a path of this origin, never as another host', () => {
  for (const path of ['//', '///', '//host:99999/x', '//%2F', '//[::1/x', '//a b/c']) {
    const safe = safeAppAddress(path, '', '');
    expect(safe).not.toBeNull();
    expect(new URL(safe!, 'http://127.0.0.1:8081').origin).toBe('http://127.0.0.1:8081');
    expect(() => new URL(safe!, 'file:')).not.toThrow();
  }
});
