/*
 * Renders the talismans screen with its real texts and checks the full list, the search and a
 * change of language. Cards are identified by the key in their test id, which stays the same in
 * every language, while titles are checked as visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { TalismansScreen } from './TalismansScreen';

/**
 * Gives the keys in the order the cards are rendered, so the assertions below check order as well
 * as membership.
 */
const cardKeys = () =>
  screen
    .queryAllByTestId(/^talisman-card-/)
    .map((card) => String(card.props.testID).replace('talisman-card-', ''));

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

// The language is shared by all tests here, so the Ukrainian set by the last one must not leak
// into another.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('TalismansScreen', () => {
  it('shows all eleven cards with title, description and meaning', async () => {
    await render(<TalismansScreen />);
    const keys = cardKeys();
    expect(keys).toHaveLength(11);
    expect([keys[0], keys[10]]).toEqual(['TOAD', 'LION']);
    expect(screen.getByText('Rooster')).toBeTruthy();
    expect(screen.getByText('Three-legged toad with coins in its mouth')).toBeTruthy();
    expect(screen.getByText(/^Jin Chan, the three-legged golden toad/)).toBeTruthy();
    expect(screen.queryByText(/^TALISMAN_/)).toBeNull();
    expect(screen.queryByLabelText('Cancel')).toBeNull();
  });

  it('narrows the cards as the user types, shows the empty view, and Cancel brings all back', async () => {
    await render(<TalismansScreen />);
    await type('O');
    // A capital O also finds a small one: Monkey and Dragon match. CHICKEN is listed because its
    // title is Rooster.
    expect(cardKeys()).toEqual(['TOAD', 'MONKEY', 'TORTOISE', 'DRAGON', 'OX', 'CHICKEN', 'LION']);
    await type('chicken');
    // The search looks at titles and not at keys, so the key's own word finds nothing.
    expect(cardKeys()).toEqual([]);
    expect(screen.getByText('No results found for your search')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(cardKeys()).toHaveLength(11);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByText('No results found for your search')).toBeNull();
  });

  it('matches titles in the language shown, and follows a language change', async () => {
    await render(<TalismansScreen />);
    await type('п');
    expect(cardKeys()).toEqual([]);
    await act(() => i18n.changeLanguage('uk'));
    // The query is left untouched; the language change alone runs it again against the new titles,
    // and "п" now finds Півень.
    expect(cardKeys()).toEqual(['MONKEY', 'TORTOISE', 'PIXIU', 'CHICKEN']);
    expect(screen.getByText('Півень')).toBeTruthy();
    expect(screen.getByLabelText('Скасувати')).toBeTruthy();
  });
});
