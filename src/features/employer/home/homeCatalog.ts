// How the employer's home picks and labels its featured services.
import { stableHash } from '../../../core/utils/stableHash';
import type { Category } from '../../../core/models/Category';
import {
  familyForCategory,
  groupByFamily,
  serviceFamilyInfo,
  ServiceFamily,
  visualForCategory,
} from '../../../core/catalog/serviceFamilies';

const FEATURED_KEYWORDS = ['plomer', 'limpieza', 'jardin', 'electric', 'pintura'] as const;
const FEATURED_MAX = 5;

/**
 * Up to five home services: first those matching each keyword in turn (lower case,
 * accents kept), then the rest of the domestic family, each category once.
 */
export function featuredCategories(categories: readonly Category[]): Category[] {
  const out: Category[] = [];
  const add = (c: Category) => {
    if (!out.includes(c)) out.push(c);
  };
  for (const keyword of FEATURED_KEYWORDS) {
    for (const c of categories) if (c.name.toLowerCase().includes(keyword)) add(c);
  }
  for (const c of categories) if (familyForCategory(c.name) === ServiceFamily.domestico) add(c);
  return out.slice(0, FEATURED_MAX);
}

export function tagFor(category: Category): string {
  const family = familyForCategory(category.name);
  return family === ServiceFamily.otros ? 'Servicio' : serviceFamilyInfo[family].label;
}

export function subtitleFor(category: Category): string {
  return visualForCategory(category.name).subtitle || category.description || 'Tarveleros verificados';
}

/** A decorative rating between 4.5 and 4.9, fixed per id. */
export function ratingFor(id: string): number {
  return (45 + (stableHash(id) % 5)) / 10;
}

/** The first category whose lower-cased name holds any of the keywords. */
export function findCategory(categories: readonly Category[], keywords: readonly string[]): Category | undefined {
  return categories.find((c) => {
    const name = c.name.toLowerCase();
    return keywords.some((k) => name.includes(k));
  });
}

export function familyCategories(categories: readonly Category[], family: ServiceFamily): Category[] {
  return groupByFamily(categories).get(family) ?? [];
}
