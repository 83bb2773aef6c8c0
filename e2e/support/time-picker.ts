import { expect, type Locator } from '@playwright/test';

/** Checks the hour and the minute the time picker has selected, by their option names. */
export async function expectPickerSelection(
  picker: Locator,
  hour: string,
  minutes: string,
): Promise<void> {
  for (const name of [hour, minutes]) {
    await expect(picker.getByRole('option', { name, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
}
