import type { AnyTea } from '@/domain/types';
import type { NewImpression } from '@/stores/impressions';

import type { NoteForm } from './initialForm';

/** What the note is called: the typed name as typed, else the tea's title, else the custom-tea text. */
export function displayName(
  typed: string,
  tea: AnyTea | null,
  teaTitle: (tea: AnyTea) => string,
  customTea: string,
): string {
  if (typed !== '') return typed;
  return tea ? teaTitle(tea) : customTea;
}

export function noteFromForm(
  form: NoteForm,
  teaTitle: (tea: AnyTea) => string,
  customTea: string,
): NewImpression {
  return {
    teaId: form.tea ? String(form.tea.id) : null,
    teaName: displayName(form.teaName, form.tea, teaTitle, customTea),
    temperature: form.temperature,
    weight: form.weight,
    firstInfusionTime: form.firstInfusionTime,
    restInfusionTime: form.restInfusionTime,
    infusionsCount: form.infusionsCount,
    rating: form.rating,
    comment: form.comment,
  };
}
