// Prints benchmark figures as an aligned text table.

/**
 * `columns`: [{ key, label, align? ('left' | 'right', right by default) }]; `rows`: objects with
 * those keys. Numbers are shown as they are given; format them before.
 */
export function formatTable(columns, rows) {
  const cells = rows.map((row) => columns.map((column) => String(row[column.key] ?? '')));
  const widths = columns.map((column, index) =>
    Math.max(column.label.length, ...cells.map((line) => line[index].length)),
  );
  const pad = (text, index) =>
    columns[index].align === 'left' ? text.padEnd(widths[index]) : text.padStart(widths[index]);
  const line = (texts) => `| ${texts.map(pad).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(columns.map((column) => column.label)), rule, ...cells.map(line)].join('\n');
}

export function printTable(title, columns, rows) {
  console.log(`\n${title}\n`);
  console.log(formatTable(columns, rows));
}

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) => `${value.toFixed(1)} ms`;
