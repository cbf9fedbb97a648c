/**
 * Lays out records as aligned plain text. Cells become strings first and widths are measured on
 * those strings, so number rounding is settled before padding. Rows may have different keys; a
 * missing one leaves a blank cell.
 */
export type TableRow = Record<string, string | number | undefined>;

function cell(value: string | number | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'number') {
    // The decimals depend on the value before rounding: 12.34 gives 12.3, while 9.999 gives 10.00.
    return Number.isInteger(value) ? String(value) : value.toFixed(Math.abs(value) < 10 ? 2 : 1);
  }
  return value;
}

/** Renders rows as a plain-text table; columns in first-seen order, numbers right-aligned. */
export function formatTable(rows: TableRow[]): string {
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  if (columns.length === 0) return '';
  // Missing values keep a column numeric, but a single string makes all of it left-aligned.
  const numeric = columns.map((c) =>
    rows.every((r) => r[c] === undefined || typeof r[c] === 'number'),
  );
  const texts = rows.map((row) => columns.map((c) => cell(row[c])));
  const widths = columns.map((c, i) => Math.max(c.length, ...texts.map((t) => t[i].length)));
  const line = (values: string[]) =>
    values
      .map((v, i) => (numeric[i] ? v.padStart(widths[i]) : v.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(columns), widths.map((w) => '-'.repeat(w)).join('  '), ...texts.map(line)].join(
    '\n',
  );
}

export function printTable(rows: TableRow[], title?: string): void {
  if (title) console.log(`\n${title}`);
  console.log(formatTable(rows));
}
