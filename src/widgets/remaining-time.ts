const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

// Keeps "[h:]mm:ss" of "h:mm:ss.ffffff"; the hours only when they are not zero.
const SHOWN_PART = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** A duration in the standard "h:mm:ss.ffffff" form, with "-" before a negative one. */
export function durationText(milliseconds: number): string {
  const totalMicros = Math.round(milliseconds * 1000);
  const sign = totalMicros < 0 ? '-' : '';
  let micros = Math.abs(totalMicros);
  const hours = Math.floor(micros / MICROS_PER_HOUR);
  micros -= hours * MICROS_PER_HOUR;
  const minutes = Math.floor(micros / MICROS_PER_MINUTE);
  micros -= minutes * MICROS_PER_MINUTE;
  const seconds = Math.floor(micros / MICROS_PER_SECOND);
  micros -= seconds * MICROS_PER_SECOND;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

/** The time left, as the seek bar shows it: "01:23", or "1:02:03" past an hour. */
export function remainingTimeText(durationMs: number, positionMs: number): string {
  const text = durationText(durationMs - positionMs);
  return SHOWN_PART.exec(text)?.[1] ?? text;
}
