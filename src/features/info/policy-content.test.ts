/*
 * Checks the two policy tables and the filter and toggle helpers against the real privacy and
 * terms data, not fixtures. Adding or dropping a section or line therefore breaks the count tests,
 * and new wording can change which categories a search finds. The support address is mocked, so
 * the FAQ check does not depend on the configured one.
 */
import { PRIVACY_CATEGORIES, PRIVACY_FAQ } from './privacy-policy';
import { TERMS_CATEGORIES } from './terms-of-service';
import { toggleOpen, visibleCategories } from './policy-filter';
import type { PolicyCategory } from './policy-types';

// Jest hoists this call above the imports, so the mock is in place before the policy modules load
// and can build their texts from it.
jest.mock('@/shared/contact-config', () => ({
  contactConfig: { supportEmail: 'help@example.mw' },
}));

/**
 * When uniqueIds equals sections, no id repeats across categories; one open id serves the whole
 * page, so a repeat would open two sections. A section without lastUpdated would add undefined to
 * dates, so a single date proves that all sections carry it.
 */
function shape(categories: readonly PolicyCategory[]) {
  const sections = categories.flatMap((c) => c.sections);
  return {
    categories: categories.length,
    sections: sections.length,
    important: sections.filter((s) => s.important === true).length,
    lines: sections.reduce((sum, s) => sum + s.content.length, 0),
    uniqueIds: new Set(sections.map((s) => s.id)).size,
    dates: [...new Set(sections.map((s) => s.lastUpdated))],
  };
}

describe('policy tables', () => {
  it('hold the privacy policy: 6 categories, 19 sections, 7 important, 99 lines', () => {
    expect(shape(PRIVACY_CATEGORIES)).toEqual({
      categories: 6,
      sections: 19,
      important: 7,
      lines: 99,
      uniqueIds: 19,
      dates: ['2024-01-15'],
    });
    expect(PRIVACY_CATEGORIES.map((c) => c.sections.length)).toEqual([3, 3, 3, 3, 4, 3]);
    expect(PRIVACY_CATEGORIES.every((c) => c.color === '#211135')).toBe(true);
  });

  it('hold the terms: 6 categories of 3 sections, 11 important, 5 lines each', () => {
    expect(shape(TERMS_CATEGORIES)).toEqual({
      categories: 6,
      sections: 18,
      important: 11,
      lines: 90,
      uniqueIds: 18,
      dates: ['2024-01-15'],
    });
    // The total of 90 lines could hide a section of 4 beside one of 6; this checks each of the 18
    // for exactly 5.
    expect(TERMS_CATEGORIES.flatMap((c) => c.sections).every((s) => s.content.length === 5)).toBe(
      true,
    );
  });

  it('names the configured support address in the first privacy answer', () => {
    expect(PRIVACY_FAQ[0].answer).toContain('help@example.mw');
  });
});

describe('visibleCategories', () => {
  const titles = (search: string, selected: string | null = null) =>
    visibleCategories(PRIVACY_CATEGORIES, search, selected).map((c) => c.title);
  const ALL = PRIVACY_CATEGORIES.map((c) => c.title);

  // One blank occurs in the texts of each category and finds them all, while two in a row occur in
  // none. Search and chip must both pass: 'cookie' leaves the cookies category, which the chip
  // 'rights' then drops.
  it.each<[string, string | null, string[]]>([
    ['', null, ALL],
    ['cookies', null, ['Cookies & Tracking']],
    ['COOKIES', null, ['Cookies & Tracking']],
    // A section title alone brings its whole category.
    ['portability', null, ['Your Rights']],
    // Section descriptions and dates are not searched.
    ['operate', null, []],
    ['2024', null, []],
    // Badges are not searched; one content line of "Data Usage" says it.
    ['Important', null, ['Data Usage']],
    [' ', null, ALL],
    ['  ', null, []],
    ['cookie', 'rights', []],
    ['cookie', null, ['Cookies & Tracking']],
    ['', 'security', ['Data Security']],
  ])('%j with chip %j → %j', (search, selected, expected) => {
    expect(titles(search, selected)).toEqual(expected);
  });

  it('shows a matching category whole', () => {
    const [rights] = visibleCategories(PRIVACY_CATEGORIES, 'portability', null);
    expect(rights.sections).toHaveLength(4);
  });
});

describe('toggleOpen', () => {
  it.each<[string | null, string, string | null]>([
    [null, 'deposits', 'deposits'],
    ['deposits', 'refunds', 'refunds'],
    ['refunds', 'refunds', null],
  ])('open %j, tap %j → %j', (open, tapped, expected) => {
    expect(toggleOpen(open, tapped)).toBe(expected);
  });
});
