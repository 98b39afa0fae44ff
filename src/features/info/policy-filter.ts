import type { PolicyCategory } from './policy-types';

function categoryMatches(category: PolicyCategory, needle: string): boolean {
  const texts = [category.title, category.description];
  for (const section of category.sections) texts.push(section.title, ...section.content);
  return texts.some((text) => text.toLowerCase().includes(needle));
}

/**
 * The categories a policy page shows for a search text and a chip. The text is lower-cased but
 * not trimmed, and a matching category shows whole; section descriptions and dates are not
 * searched.
 */
export function visibleCategories(
  categories: readonly PolicyCategory[],
  search: string,
  selectedId: string | null,
): readonly PolicyCategory[] {
  const needle = search.toLowerCase();
  const passing = needle === '' ? categories : categories.filter((c) => categoryMatches(c, needle));
  return selectedId === null ? passing : passing.filter((c) => c.id === selectedId);
}

/** One open section on the whole page: tapping the open one closes it. */
export function toggleOpen(openId: string | null, id: string): string | null {
  return openId === id ? null : id;
}
