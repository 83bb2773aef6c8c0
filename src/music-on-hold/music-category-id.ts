import type { DropDownDto } from '../dto/prompts';

/**
 * The category id as the whole number that names its sample's download path and file, or null
 * when it is not plain digits (or too long to be a safe integer) and so must not be used there.
 */
export function musicCategorySampleId(categoryId: string): number | null {
  if (!/^[0-9]+$/.test(categoryId)) return null;
  const id = Number(categoryId);
  return Number.isSafeInteger(id) ? id : null;
}

/** The name of the chosen category; empty text for an id that is not digits or matches no option. */
export function activeCategoryLabel(dropDown: DropDownDto): string {
  if (musicCategorySampleId(dropDown.active) === null) return '';
  return dropDown.options.find((option) => option.id === dropDown.active)?.description ?? '';
}
