// The results table: printed to the console and written as Markdown.
import { writeFileSync } from 'node:fs';
import { explanationFor } from './why.mjs';

const fmt = (value, unit, digits) => {
  if (value === undefined) return '–';
  return `${value.toFixed(digits)}${unit}`;
};

/** "median (min–max)" of a summary, or a plain value. */
export function cell(stat, unit = ' ms', digits = 0) {
  if (stat === undefined || stat === null) return '–';
  if (typeof stat === 'string') return stat;
  if (typeof stat === 'number') return fmt(stat, unit, digits);
  if (stat.min === stat.max) return fmt(stat.median, unit, digits);
  return `${fmt(stat.median, unit, digits)} (${fmt(stat.min, '', digits)}–${fmt(stat.max, '', digits)})`;
}

export function ratioOf(app, baseline) {
  const a = typeof app === 'number' ? app : app?.median;
  const b = typeof baseline === 'number' ? baseline : baseline?.median;
  return a !== undefined && b ? a / b : undefined;
}

/** What a missed row's figures show (measured in this run), then what is known to be behind it. */
function whyLines(row) {
  const measured = (row.why || []).filter(Boolean);
  const known = explanationFor(row.figure);
  return known ? [...measured, known] : measured;
}

const metText = (met) => (met === undefined ? 'not available' : met ? 'yes' : '**no**');

export function renderMarkdown(rows, meta) {
  const lines = [
    '# Benchmark results',
    '',
    `Run of ${meta.date} by \`npm run bench\`: ${meta.device}. ${meta.runs} runs per figure, app and baseline alternating; median (min–max).`,
    'Baselines are generated static pages without JavaScript that draw the same pixels.',
    '',
    ...(meta.method?.length
      ? ['How the figures are taken:', '', ...meta.method.map((line) => `- ${line}`), '']
      : []),
    '| figure | app | baseline | ratio | goal | met? |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (row) =>
        `| ${row.figure} | ${row.app ?? '–'} | ${row.baseline ?? '–'} | ${row.ratio === undefined ? '–' : row.ratio.toFixed(2)} | ${row.goal} | ${metText(row.met)} |`,
    ),
    '',
  ];
  const missed = rows.filter((row) => row.met === false);
  if (missed.length > 0) {
    lines.push('Goals still missed, by how much, and what the figures and traces show:', '');
    for (const row of missed) {
      lines.push(`- ${row.figure}: ${row.app} against ${row.goal}.`);
      for (const line of whyLines(row)) lines.push(`  - ${line}`);
    }
    lines.push('');
  }
  const unknown = rows.filter((row) => row.met === undefined);
  if (unknown.length > 0) {
    lines.push('Not measured, and why:', '');
    for (const row of unknown) {
      lines.push(`- ${row.figure}: ${row.app ?? 'no figure'}.`);
      for (const line of (row.why || []).filter(Boolean)) lines.push(`  - ${line}`);
    }
    lines.push('');
  }
  if (meta.notes.length > 0) lines.push('Notes:', '', ...meta.notes.map((note) => `- ${note}`), '');
  return lines.join('\n');
}

export function printTable(rows) {
  const header = ['figure', 'app', 'baseline', 'ratio', 'goal', 'met?'];
  const body = rows.map((row) => [
    row.figure,
    row.app ?? '–',
    row.baseline ?? '–',
    row.ratio === undefined ? '–' : row.ratio.toFixed(2),
    row.goal,
    metText(row.met).replace(/\*/g, ''),
  ]);
  const widths = header.map((_, i) => Math.max(...[header, ...body].map((line) => String(line[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of body) console.log(line(row));
}

export function writeMarkdown(file, rows, meta) {
  writeFileSync(file, renderMarkdown(rows, meta));
}

/** The console's closing summary: every row that missed its goal, and why. */
export function printMissed(rows) {
  const missed = rows.filter((row) => row.met === false);
  const unknown = rows.filter((row) => row.met === undefined);
  console.log('');
  if (missed.length === 0) console.log('Every measured goal was met.');
  else console.log(`${missed.length} goal(s) missed:`);
  for (const row of missed) {
    console.log(`- ${row.figure}: ${row.app} against ${row.goal}`);
    for (const line of whyLines(row)) console.log(`    ${line}`);
  }
  for (const row of unknown) {
    console.log(`- not measured: ${row.figure} (${row.app ?? 'no figure'})`);
    for (const line of (row.why || []).filter(Boolean)) console.log(`    ${line}`);
  }
}
