import { teas } from '@/domain/catalogue';
import type { AnyTea } from '@/domain/types';

/** The address of a tea's own page. */
export const teaAddress = (tea: Pick<AnyTea, 'id'>) => `/tea/${tea.id}`;

/** The catalogue's tea pages, each pre-rendered into a page of its own by the web build. */
export function catalogueTeaPages(): { id: string }[] {
  return teas.map((tea) => ({ id: String(tea.id) }));
}
