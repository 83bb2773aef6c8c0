import type { ProfileDropDownOption } from '../dto/profile';

export const NOTHING_CHOSEN = 'Please select';

/** The label of the first option whose value is the id in decimal, else "Please select". */
export function chosenOptionLabel(options: readonly ProfileDropDownOption[], id: number): string {
  return options.find((option) => option.value === String(id))?.label ?? NOTHING_CHOSEN;
}

/** An option's value read as a decimal whole number, or null when it is none. */
export function optionId(value: string): number | null {
  if (!/^[+-]?\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}
