/*
 * Builds the figures of a benchmark run, lays them out as a text table and saves them as JSON. A
 * figure pairs a measured value with an optional reference and derives their ratio; the table
 * aligns a list of such figures, and the report stores both the figures and the table. Figures
 * keep their raw numbers, so rounding happens only when the table is made.
 */
import fs from 'node:fs';
import path from 'node:path';

export type Unit = 'bytes' | 'ms' | 'count' | 'score';

export type Figure = {
  id: string;
  figure: string;
  unit: Unit;
  value: number;
  reference: number | null;
  referenceLabel: string;
  ratio: number | null;
  detail?: unknown;
};

export function figure(
  id: string,
  name: string,
  unit: Unit,
  value: number,
  reference: { value: number; label: string } | null,
  detail?: unknown,
): Figure {
  // A reference of zero or less gives no ratio, which avoids dividing by zero, yet the reference
  // itself is kept: a count of 3 against 0 shows the 0 and a dash for the ratio.
  const ratio = reference && reference.value > 0 ? value / reference.value : null;
  return {
    id,
    figure: name,
    unit,
    value,
    reference: reference?.value ?? null,
    referenceLabel: reference?.label ?? '',
    ratio,
    detail,
  };
}

export function formatValue(unit: Unit, value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (unit === 'count') return String(Math.round(value));
  if (unit === 'score') return value.toFixed(2);
  if (unit === 'ms') {
    if (Math.abs(value) >= 100) return `${Math.round(value)} ms`;
    if (Math.abs(value) >= 1) return `${value.toFixed(1)} ms`;
    // Below one millisecond the value moves to microseconds: 0.25 prints as 250.0 µs.
    return `${(value * 1000).toFixed(1)} µs`;
  }
  const kib = value / 1024;
  // The size without its sign picks the unit, so shrinkage reads like growth: -2097152 bytes
  // prints as -2.00 MiB.
  if (Math.abs(kib) >= 1024) return `${(kib / 1024).toFixed(2)} MiB`;
  return `${kib.toFixed(1)} KiB`;
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

/** One Markdown table: it reads in a terminal and pastes into the README as it is. */
export function formatTable(figures: Figure[]): string {
  const rows = [
    ['figure', 'value', 'reference', 'ratio'],
    ...figures.map((f) => [
      f.figure,
      formatValue(f.unit, f.value),
      f.reference === null
        ? '—'
        : `${formatValue(f.unit, f.reference)}${f.referenceLabel ? ` (${f.referenceLabel})` : ''}`,
      f.ratio === null ? '—' : `${f.ratio.toFixed(2)}×`,
    ]),
  ].map((row) => row.map(cell));
  // Widths are taken after the pipes are escaped, because the added backslashes count towards the
  // padding.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    `| ${row.map((text, column) => text.padEnd(widths[column])).join(' | ')} |`;
  const rule = `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`;
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

export type Report = {
  startedAt: string;
  durationMs: number;
  settings: Record<string, unknown>;
  machine: Record<string, unknown>;
  figures: Figure[];
  table: string;
};

/** Writes results/<timestamp>.json and results/latest.json; answers the first. */
export function writeReport(dir: string, report: Report): string {
  fs.mkdirSync(dir, { recursive: true });
  // Colons are not allowed in file names on Windows, so 12:30:05.120Z becomes 12-30-05-120Z.
  const stamp = report.startedAt.replace(/[:.]/g, '-');
  const file = path.join(dir, `${stamp}.json`);
  const text = `${JSON.stringify(report, null, 2)}\n`;
  fs.writeFileSync(file, text);
  fs.writeFileSync(path.join(dir, 'latest.json'), text);
  return file;
}
