/*
 * Builds redirects, slots and whole configurations with defaults, so a test spells out only the
 * values it is about.
 */
import { Redirect, RedirectsDto, Slot } from '../dto/redirects';

/** Small records for the tests of this folder. */
export function numberRedirect(number: string, changes: Partial<Redirect> = {}): Redirect {
  // The number fills two fields; `changes` is spread last, so it wins, and overriding one field
  // leaves the other.
  return new Redirect({
    id: 0,
    redirectType: 1,
    redirectDetail: number,
    dialDuration: 30,
    value: number,
    ...changes,
  });
}

export function weekdaySlot(changes: Partial<Slot> = {}): Slot {
  return new Slot({
    redirects: [],
    id: 0,
    endTime: '17:00',
    startTime: '09:00',
    mon: true,
    tue: true,
    wed: true,
    thur: true,
    fri: true,
    sat: false,
    sun: false,
    ...changes,
  });
}

export function configuration(
  redirects: readonly Redirect[],
  slots: readonly Slot[] = [],
  loadBalanced = false,
): RedirectsDto {
  return new RedirectsDto({ redirects, slots, loadBalanced });
}
