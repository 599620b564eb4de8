import { payCategoryInfo, payProviders, type PayCategory, type PayProvider } from '../../core/models/PayProvider';

/**
 * The catalogue entries of `category` (all when undefined) whose name or category label
 * contains the query, trimmed and lower-cased. Accents are not folded: "alcaldia" finds
 * nothing while "alcald" finds the municipalities.
 */
export function filterPayProviders(query: string, category: PayCategory | undefined): PayProvider[] {
  const q = query.trim().toLowerCase();
  return payProviders.filter((p) => {
    if (category !== undefined && p.category !== category) return false;
    if (q === '') return true;
    const label = payCategoryInfo.get(p.category)?.label ?? '';
    return p.name.toLowerCase().includes(q) || label.toLowerCase().includes(q);
  });
}
