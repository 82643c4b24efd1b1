import { type FormElement, elementKind, type Found } from '@/features/forms';

/**
 * The saved draft's elements (every element, its own code, the stored content) with the names the read-only
 * form looked up, so the form shows and reopens each choice as it was made.
 */
export function reEditElements(elements: readonly FormElement[], found: Found): FormElement[] {
  return elements.map((el) => {
    const rows = el.code === undefined ? undefined : found.get(el.code);
    if (!rows || rows.length === 0 || el.defaultRealValue === undefined) return el;
    const change = elementKind(el)?.reEdit(el, rows);
    return change ? el.copyWith(change) : el;
  });
}
