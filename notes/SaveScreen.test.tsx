/*
 * Tests the save screen as a user meets it: the session is put in the timer store, the screen is
 * rendered, fields are changed by test id, and the saved note is read back. One group opens the
 * form from scratch, another from a timer session, and the last tests cover units, scrolling and a
 * failed write. The router is mocked, so a save does not really leave the screen, and what follows
 * it can still be pressed and read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router, useLocalSearchParams } from 'expo-router';
import { ScrollView } from 'react-native';

import { teas } from '@/domain/teas';
import { i18n } from '@/i18n';
import { useSettingsStore } from '@/stores/SettingsStore';
import { journal, journalSaved } from '@/stores/journal';
import { useTimerStore } from '@/stores/TimerStore';
import { failWrites } from '@/test/sqliteNode';

import type { Session } from './initialForm';
import { SaveScreen } from './SaveScreen';

// Jest lifts these mocks above the imports, so SaveScreen already gets them when it loads.
// canGoBack answers true unless a test says otherwise.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
// No navigator is rendered here, so the header height is fixed at 0.
jest.mock('expo-router/react-navigation', () => ({ useHeaderHeight: () => 0 }));

const daHongPao = teas.find((t) => t.key === 'DA_HONG_PAO')!;
const earlGrey = teas.find((t) => t.key === 'EARL_GREY')!;

/**
 * The text beside a slider and the thumb's position are read apart, because they differ when a
 * value lies beyond the range.
 */
const shown = (id: string) => screen.getByTestId(`${id}-value`);
const thumb = (id: string) => screen.getByTestId(`${id}-slider`).props.value;
const banner = () => screen.getByTestId('note-banner-label');
// The stars are one radio group: the checked star is the rating, and it and those before it are filled.
const filledStars = () => {
  const star = (i: number) => screen.getByTestId(`rating-star-${i}`).props.accessibilityState;
  // With star 3 checked the result is [1, 2, 3]; with none checked the rating is 0 and the list is
  // empty.
  const rating = [1, 2, 3, 4, 5].find((i) => star(i)?.checked) ?? 0;
  return [1, 2, 3, 4, 5].filter((i) => i <= rating);
};

/**
 * Parameters and session must be set before render, because the form takes its first values when
 * it mounts. The parameters are set on each call, since clearing mocks does not undo an earlier
 * mockReturnValue. setState merges, so session fields a test leaves out keep what the store holds.
 */
async function open({
  scratch = false,
  ...session
}: { scratch?: boolean } & Partial<Session> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(scratch ? { fromNotes: '1' } : {});
  useTimerStore.setState(session);
  await render(<SaveScreen />);
}

/**
 * Returns the last note in the store's list, or undefined when the list is empty. Being in that
 * list does not yet mean the note was written to the device.
 */
async function save() {
  await fireEvent.press(screen.getByTestId('note-save'));
  return useTimerStore.getState().impressions.at(-1);
}

// The expected texts are mostly English, so a test that switches language must not leak into the
// next. clearAllMocks forgets recorded calls but keeps the implementations above.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  jest.clearAllMocks();
});

describe('SaveScreen, scratch mode', () => {
  test('opens with Custom Tea, 80°C, 5 g, 10 s, +5s each, 4 and three stars, whatever the session', async () => {
    // The session is filled with values that would show if they were read: infusionNumber 6, for
    // one, would give a count of 7 instead of 4.
    await open({
      scratch: true,
      selectedTea: earlGrey,
      firstInfusion: 240,
      restInfusion: 60,
      infusionNumber: 6,
    });
    expect(banner()).toHaveTextContent('Custom Tea');
    expect(screen.getByTestId('note-tea-name').props.value).toBe('');
    expect(shown('note-temperature')).toHaveTextContent('80°C');
    expect(shown('note-weight')).toHaveTextContent('5 g/100ml');
    expect(shown('note-first-infusion')).toHaveTextContent('10 s');
    expect(shown('note-rest-infusion')).toHaveTextContent('+5s each');
    expect(shown('note-count')).toHaveTextContent('4');
    expect(filledStars()).toEqual([1, 2, 3]);
  });

  test.each([
    ['en', 'Custom Tea'],
    ['uk', 'Власний чай'],
  ])('saved with an empty name in %s: teaName %s, teaId null', async (language, name) => {
    await act(() => i18n.changeLanguage(language));
    // Da Hong Pao is selected in the session, yet the saved teaId is null: scratch mode ignores
    // it.
    await open({ scratch: true, selectedTea: daHongPao });
    expect(await save()).toMatchObject({ teaId: null, teaName: name, rating: 3, comment: '' });
  });

  test('Save stores the note once, gives the success haptic and goes back', async () => {
    await open({ scratch: true });
    await save();
    // The mocked back() leaves the screen mounted, so the button can be pressed again. The handler
    // returns at once because the first save succeeded.
    await fireEvent.press(screen.getByTestId('note-save'));
    expect(useTimerStore.getState().impressions).toHaveLength(1);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('opened by a typed link with nothing beneath, Save shows the notes tab', async () => {
    // Holds for one call, which is the one the save makes; later tests get true again.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    await open({ scratch: true });
    await save();
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/history');
  });
});

describe('SaveScreen, timer mode', () => {
  // Below zero no infusion has been made and the count falls back to 3. From zero on it is the
  // index plus one, so 4 gives 5.
  test.each([
    ['set-up', -5, '3'],
    ['ready', -1, '3'],
    ['fifth infusion', 4, '5'],
  ])('%s (infusionNumber %d): count %s', async (_, infusionNumber, count) => {
    await open({ selectedTea: daHongPao, infusionNumber });
    expect(shown('note-count')).toHaveTextContent(count);
  });

  test('a tea fills its title, lowest temperature and amount; a cleared name saves the title in the language of the moment', async () => {
    await open({ selectedTea: daHongPao, firstInfusion: 15, restInfusion: 5, infusionNumber: 0 });
    expect(screen.getByTestId('note-tea-name').props.value).toBe('Da Hong Pao');
    expect(shown('note-temperature')).toHaveTextContent('90°C');
    await fireEvent.changeText(screen.getByTestId('note-tea-name'), '');
    expect(banner()).toHaveTextContent('Da Hong Pao');
    // The language changes while the form is open. The empty name is resolved at save time, so the
    // Ukrainian title is stored, and the teaId stays with the note.
    await act(() => i18n.changeLanguage('uk'));
    expect(await save()).toMatchObject({ teaId: '1', teaName: 'Да Хун Пао', temperature: 90 });
  });

  test('values beyond the sliders are shown and saved as they are; only the thumbs stop at the ends', async () => {
    // infusionNumber 11 makes a count of 12, while its thumb stops at 10.
    await open({ selectedTea: earlGrey, firstInfusion: 240, restInfusion: 60, infusionNumber: 11 });
    expect(shown('note-first-infusion')).toHaveTextContent('240 s');
    expect(shown('note-rest-infusion')).toHaveTextContent('+60s each');
    expect(shown('note-count')).toHaveTextContent('12');
    expect([
      thumb('note-first-infusion'),
      thumb('note-rest-infusion'),
      thumb('note-count'),
    ]).toEqual([90, 30, 10]);
    expect(shown('note-weight')).toHaveTextContent('3.5 g/100ml');
    // The weight thumb sits at 3 although 3.5 is shown and saved.
    expect(thumb('note-weight')).toBe(3);
    expect(await save()).toMatchObject({
      firstInfusionTime: 240,
      restInfusionTime: 60,
      infusionsCount: 12,
      weight: 3.5,
    });
  });

  test('the form is taken once: later changes of the session do not reset it', async () => {
    await open({ selectedTea: daHongPao, infusionNumber: 2 });
    // Had the form followed the store, the count would now be 8 and the tea's name gone from the
    // banner.
    await act(async () => useTimerStore.setState({ infusionNumber: 7, selectedTea: null }));
    expect(shown('note-count')).toHaveTextContent('3');
    expect(banner()).toHaveTextContent('Da Hong Pao');
  });
});

// The defaults check the conversion: 80°C is 80 × 9 / 5 + 32 = 176°F, and 5 g is about 0.18 oz.
// The slide events below carry Celsius and grams, so 100 shows as 212°F but is saved as 100.
test('what the user changes is what is saved, in Celsius and grams whatever the units shown', async () => {
  useSettingsStore.setState({ temperatureUnit: 'fahrenheit', measurementUnit: 'imperial' });
  await open({ selectedTea: null, firstInfusion: 10, restInfusion: 5, infusionNumber: -1 });
  expect(shown('note-temperature')).toHaveTextContent('176°F');
  expect(shown('note-weight')).toHaveTextContent('0.18 oz/3.5 fl oz');
  const slide = (id: string, v: number) =>
    fireEvent(screen.getByTestId(`${id}-slider`), 'valueChange', v);
  await slide('note-temperature', 100);
  await slide('note-weight', 8.5);
  await slide('note-first-infusion', 25);
  await slide('note-rest-infusion', 12);
  await slide('note-count', 7);
  expect(shown('note-temperature')).toHaveTextContent('212°F');
  expect(shown('note-weight')).toHaveTextContent('0.3 oz/3.5 fl oz');
  await fireEvent.changeText(screen.getByTestId('note-tea-name'), '   ');
  // Spaces count as a name, so no fallback applies. The raw prop is compared because text matchers
  // trim whitespace by default.
  expect(banner().props.children).toBe('   ');
  await fireEvent.changeText(screen.getByTestId('note-comment'), 'sweet\nthen dry');
  await fireEvent.press(screen.getByTestId('rating-star-5'));
  // A lower star pressed later wins: the rating goes from 5 down to 1.
  await fireEvent.press(screen.getByTestId('rating-star-1'));
  expect(filledStars()).toEqual([1]);
  expect(await save()).toMatchObject({
    teaId: null,
    teaName: '   ',
    temperature: 100,
    weight: 8.5,
    firstInfusionTime: 25,
    restInfusionTime: 12,
    infusionsCount: 7,
    rating: 1,
    comment: 'sweet\nthen dry',
  });
});

test('the comment field scrolls the form to its end on focus, and again 100 ms after blur', async () => {
  // Switched before the render, so the timer started on blur is a fake one that the test can step.
  jest.useFakeTimers();
  const toEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
  await open({ scratch: true });
  // Drops calls made before the focus, so the counts below start from zero.
  toEnd.mockClear();
  await fireEvent(screen.getByTestId('note-comment'), 'focus');
  expect(toEnd).toHaveBeenCalledTimes(1);
  await fireEvent(screen.getByTestId('note-comment'), 'blur');
  // Stepping 99 ms and then 1 ms pins the delay to exactly 100.
  await act(() => jest.advanceTimersByTime(99));
  expect(toEnd).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTime(1));
  expect(toEnd).toHaveBeenCalledTimes(2);
  expect(toEnd).toHaveBeenLastCalledWith({ animated: true });
  // The next test waits on a real setTimeout, which would not fire by itself under fake timers.
  jest.useRealTimers();
});

test('a save the device cannot store keeps the form open, without the success haptic; the next one saves once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  failWrites(
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
  );
  await open({ scratch: true });
  await fireEvent.changeText(screen.getByTestId('note-comment'), 'kept in the form');
  await save();
  // Lets the save's pending promises settle first; otherwise the "not called" checks could pass
  // merely because the save had not finished.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  expect(router.back).not.toHaveBeenCalled();
  expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  expect(screen.getByTestId('note-comment').props.value).toBe('kept in the form');

  // Writes work again, and the same form is saved a second time without being reopened.
  failWrites(null);
  await save();
  await act(() => new Promise((done) => setTimeout(done, 0)));
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
  expect(await journalSaved()).toBe(true);
  // Read from the journal's rows rather than the store's list: one row shows that the failed
  // attempt was replaced, not added to.
  expect(journal.getRowIds('notes').map((id) => journal.getCell('notes', id, 'comment'))).toEqual([
    'kept in the form',
  ]);
  warn.mockRestore();
});
