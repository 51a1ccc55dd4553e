/*
 * Checks how a filled form becomes the note to store: which name wins, how the tea's id is written
 * and which fields are carried over. Both forms derive from one blank form, and each case
 * overrides only the fields it is about.
 */
import { teas } from '@/domain/teas';
import { isOwnTea, type AnyTea } from '@/domain/types';

import { initialForm, type NoteForm } from './initialForm';
import { noteFromForm } from './noteFromForm';

const daHongPao = teas.find((t) => t.key === 'DA_HONG_PAO')!;
const title = (tea: AnyTea) => `title of ${isOwnTea(tea) ? tea.name : tea.key}`;
/**
 * The cast only gets null past the type of the second argument.
 */
const scratch = initialForm(true, null as never, title);
const withTea: NoteForm = { ...scratch, tea: daHongPao, teaName: 'Da Hong Pao' };

describe('noteFromForm', () => {
  test.each([
    ['an empty name without a tea', scratch, '', null, 'Custom'],
    ['an empty name with a tea', withTea, '', '1', 'title of DA_HONG_PAO'],
    ['a typed name', withTea, 'My own Yancha', '1', 'My own Yancha'],
    ['a name of only spaces, kept as typed', scratch, '   ', null, '   '],
    ['a name with surrounding spaces, untrimmed', scratch, ' Sencha ', null, ' Sencha '],
  ])('%s', (_, form, typed, teaId, teaName) => {
    // Only the empty string falls back to a title, so three spaces count as a typed name.
    const note = noteFromForm({ ...form, teaName: typed }, title, 'Custom');
    expect(note.teaId).toBe(teaId);
    expect(note.teaName).toBe(teaName);
  });

  test('carries the form values in the order of a stored note, the empty comment included', () => {
    const form = { ...withTea, temperature: 61, weight: 5.5, rating: 1, infusionsCount: 12 };
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(noteFromForm(form, title, 'Custom'))).toEqual([
      ['teaId', '1'],
      ['teaName', 'Da Hong Pao'],
      ['temperature', 61],
      ['weight', 5.5],
      ['firstInfusionTime', 10],
      ['restInfusionTime', 5],
      ['infusionsCount', 12],
      ['rating', 1],
      ['comment', ''],
    ]);
  });
});
