// Sizes of built files as a phone would fetch them, and the tables the benchmark prints.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** 1 kB is 1,000 bytes here. */
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

export function sizesOf(root, files) {
  return files.map((file) => {
    const data = readFileSync(join(root, file));
    return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  });
}

const sum = (rows, key) => rows.reduce((n, r) => n + r[key], 0);

export const totals = (rows) => ({
  files: rows.length,
  raw: sum(rows, 'raw'),
  gzip: sum(rows, 'gzip'),
});

function kindOf(file) {
  if (file.endsWith('.js')) return 'scripts';
  if (file.endsWith('.css')) return 'styles';
  if (file.startsWith('assets/fonts')) return 'fonts';
  if (file.endsWith('.html')) return 'page';
  return 'pictures';
}

/** One table of a start's first download, by kind of file, with its total against a target. */
export function printDownload(title, rows, targetBytes) {
  const kinds = new Map();
  for (const r of rows) kinds.set(kindOf(r.file), [...(kinds.get(kindOf(r.file)) ?? []), r]);
  console.log(`\n### ${title}\n\n| what | files | raw | gzip |\n|---|---:|---:|---:|`);
  for (const [kind, of] of kinds) {
    console.log(`| ${kind} | ${of.length} | ${kB(sum(of, 'raw'))} | ${kB(sum(of, 'gzip'))} |`);
  }
  const all = totals(rows);
  console.log(`| **total** | ${all.files} | **${kB(all.raw)}** | **${kB(all.gzip)}** |`);
  const met = all.gzip <= targetBytes ? 'met' : 'not yet met';
  console.log(`\n${kB(all.gzip)} gzip (target ${kB(targetBytes)}, ${met}).`);
  console.log('\n| file | raw | gzip |\n|---|---:|---:|');
  for (const r of [...rows].sort((x, y) => y.gzip - x.gzip)) {
    console.log(`| ${r.file} | ${kB(r.raw)} | ${kB(r.gzip)} |`);
  }
}

/** The script files neither start fetched, largest first. */
export function printLazy(root, fetched) {
  const rows = sizesOf(
    root,
    readdirSync(root).filter((f) => f.endsWith('.js') && !fetched.has(f)),
  ).sort((a, b) => b.raw - a.raw);
  console.log('\n| lazy file | raw | gzip |\n|---|---:|---:|');
  for (const r of rows) console.log(`| ${r.file} | ${kB(r.raw)} | ${kB(r.gzip)} |`);
}

const gzipOf = (root, files) => totals(sizesOf(root, files)).gzip;

/** The figures of one build's starts: `runs` by start, each run as `measureStart` returns it. */
export function closingFigures(root, runs, median) {
  const signedOut = runs['signed-out start'];
  const restored = runs['restored start'];
  const main = signedOut[0].files.find((f) => /^main[\w-]*\.js$/.test(f));
  return [
    ['signed-out start, first download', kB(gzipOf(root, signedOut[0].files))],
    ['restored start, first download', kB(gzipOf(root, restored[0].files))],
    ['signed-out start until the network is idle', kB(gzipOf(root, signedOut[0].idleFiles))],
    ['main script', kB(gzipOf(root, [main]))],
    ['sign-in screen shown after', `${median(signedOut.map((r) => r.ms)).toFixed(0)} ms`],
    ['dashboard shown after (restored)', `${median(restored.map((r) => r.ms)).toFixed(0)} ms`],
  ];
}

/** The closing table: each build's figures side by side, gzip, times as medians. */
export function printClosing(builds, median) {
  const names = Object.keys(builds);
  const columns = names.map((name) => closingFigures(builds[name].root, builds[name].runs, median));
  console.log(`\n| figure | ${names.join(' | ')} |\n|---|${names.map(() => '---:').join('|')}|`);
  columns[0].forEach(([figure], row) => {
    console.log(`| ${figure} | ${columns.map((column) => column[row][1]).join(' | ')} |`);
  });
}
