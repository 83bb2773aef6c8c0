// Prints benchmark figures as an aligned text table.

export interface Column {
  readonly key: string;
  readonly label: string;
  /** Right by default. */
  readonly align?: 'left' | 'right';
}

export type Row = Readonly<Record<string, string | number>>;

/** Numbers are shown as they are given; format them before. */
export function formatTable(columns: readonly Column[], rows: readonly Row[]): string {
  // A key the row lacks becomes an empty cell, while 0 still prints as `0`.
  const cells = rows.map((row) => columns.map((column) => String(row[column.key] ?? '')));
  // The label counts too, so a table without rows keeps its header widths. Label `Self` (4) over
  // `12.0 ms` (7) gives 7.
  const widths = columns.map((column, index) =>
    Math.max(column.label.length, ...cells.map((line) => (line[index] ?? '').length)),
  );
  const pad = (text: string, index: number) =>
    columns[index]?.align === 'left'
      ? text.padEnd(widths[index] ?? 0)
      : text.padStart(widths[index] ?? 0);
  const line = (texts: readonly string[]) => `| ${texts.map(pad).join(' | ')} |`;
  // Two dashes more than the width, for the space on either side of a cell.
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(columns.map((column) => column.label)), rule, ...cells.map(line)].join('\n');
}

export function printTable(title: string, columns: readonly Column[], rows: readonly Row[]): void {
  console.log(`\n${title}\n`);
  console.log(formatTable(columns, rows));
}

/** The median of a list of numbers. */
export function median(values: readonly number[]): number {
  // Sorts a copy, as `sort` works in place, and by number, since the default order compares text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 1, 2, 3, 10 this is 3 and the result (2 + 3) / 2 = 2.5; an empty list gives NaN.
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
}

export const ms = (value: number): string => `${value.toFixed(1)} ms`;
