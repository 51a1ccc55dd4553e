import { act } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { findTea } from '@/domain/catalogue';
import { useTimerStore, type TimerState } from '@/stores/TimerStore';
import { nativeAccessibilityRoles, nativeRoles } from '@/test/nativeRoles';
import { noteAt } from '@/test/testNotes';

// jest never renders a native view, so a role Android throws for passes every other test: this
// one renders each screen on the phone presets and reads what the views would be given.
const ACCESSIBILITY_ROLES = nativeAccessibilityRoles();
const ROLES = nativeRoles();

const notes = [
  noteAt([2025, 12, 20], { teaId: '1', teaName: 'Da Hong Pao', comment: 'Roasted' }),
  noteAt([2026, 1, 3], { teaName: 'Market oolong' }),
];

const today = new Date();
const thisMonth = [1, 2].map((day) =>
  noteAt([today.getFullYear(), today.getMonth() + 1, day], { teaId: '1', teaName: 'Da Hong Pao' }),
);

const screens: [string, string, Partial<TimerState>][] = [
  ['the teas', '/', {}],
  ['the timer set-up', '/timer', { selectedTea: findTea(1)! }],
  [
    'a running infusion',
    '/timer',
    { selectedTea: findTea(1)!, infusionNumber: 0, countdown: 12, isRunning: true },
  ],
  ['a finished infusion', '/timer', { selectedTea: findTea(1)!, infusionNumber: 0, countdown: 0 }],
  ['the notes', '/history', { impressions: notes }],
  ['no notes', '/history', {}],
  ['the settings', '/settings', {}],
  ['the tea pets', '/talismans', {}],
  ['a tea', '/tea/1', {}],
  ['a new tea', '/new-tea', {}],
  ['a new note', '/add-note', { selectedTea: findTea(1)!, infusionNumber: 2 }],
  ['the statistics', '/statistics', { impressions: [...notes, ...thisMonth] }],
  ['the statistics of an empty period', '/statistics', { impressions: notes }],
  ['an unknown address', '/nowhere', {}],
];

// the statistics' charts are drawn once the notes are counted, a moment after the screen
const drawnLast: Record<string, string> = {
  'the statistics': 'stats-card-rating',
  'the statistics of an empty period': 'stats-empty',
};

/** Every role a host view of the rendered screen is given that its phone would not take. */
function unknownRoles(): string[] {
  const found: string[] = [];
  for (const view of screen.root?.queryAll(() => true, { includeSelf: true }) ?? []) {
    const { accessibilityRole, role } = view.props as {
      accessibilityRole?: unknown;
      role?: unknown;
    };
    if (accessibilityRole != null && !ACCESSIBILITY_ROLES.has(String(accessibilityRole)))
      found.push(`${String(view.type)} accessibilityRole="${String(accessibilityRole)}"`);
    if (role != null && !ROLES.has(String(role)))
      found.push(`${String(view.type)} role="${String(role)}"`);
  }
  return found;
}

test('the lists are read from React Native itself', () => {
  // the landmarks the web uses are not among them, and Android's list lacks the typed "tabbar"
  expect([...ACCESSIBILITY_ROLES]).toEqual(expect.arrayContaining(['button', 'header', 'timer']));
  for (const webOnly of ['navigation', 'main', 'tabbar'])
    expect(ACCESSIBILITY_ROLES).not.toContain(webOnly);
});

test.each(screens)(
  `${Platform.OS}: %s gives no view a role the phone does not know`,
  async (name, url, state) => {
    await act(() => useTimerStore.setState(state));
    await renderRouter('./routes', { initialUrl: url });
    if (drawnLast[name]) await screen.findByTestId(drawnLast[name]);
    expect(screen.root).toBeTruthy();
    expect(unknownRoles()).toEqual([]);
  },
);
