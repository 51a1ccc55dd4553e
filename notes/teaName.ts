import { findTeaByRouteId, teaTitleKey } from '@/domain/catalogue';
import { teaTitle } from '@/catalogue/teaTexts';
import { isOwnTea, type AnyTea, type OwnTea, type TeaTitleKey } from '@/domain/types';

type NoteAbout = { teaId: string | null; teaName: string };
type Lookup = Parameters<typeof teaTitle>[1];

/** The tea a note names, when it still exists: a catalogue tea or one of the saved teas. */
export function findNoteTea(teaId: string | null, ownTeas: readonly OwnTea[]): AnyTea | null {
  if (teaId === null) return null;
  const catalogue = findTeaByRouteId(teaId);
  if (catalogue) return catalogue;
  if (!/^\d+$/.test(teaId)) return null;
  return ownTeas.find((tea) => tea.id === Number(teaId)) ?? null;
}

/**
 * A note shows its tea by the name the tea has now, in the language shown: the name it was saved
 * under may be another language's, or the saved tea's name before it was changed. A note whose tea
 * is gone keeps its own.
 */
export function noteTea(
  note: NoteAbout,
  ownTeas: readonly OwnTea[],
  t: Lookup,
): { tea: AnyTea | null; name: string } {
  const tea = findNoteTea(note.teaId, ownTeas);
  return { tea, name: tea ? teaTitle(tea, t) : note.teaName };
}

/**
 * Every name a search may know the note's tea by: the one it was saved under, the tea's own now
 * and a catalogue tea's in each language.
 */
export function noteTeaNames(
  note: NoteAbout,
  ownTeas: readonly OwnTea[],
  titleIn: (key: TeaTitleKey) => readonly string[],
): string[] {
  const tea = findNoteTea(note.teaId, ownTeas);
  if (!tea) return [note.teaName];
  const names = isOwnTea(tea) ? [tea.name] : titleIn(teaTitleKey(tea.key));
  return [note.teaName, ...names.filter((name) => name !== note.teaName)];
}
