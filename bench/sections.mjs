// Names the files of a first download that carry code of a section the first screens never show.
const LATER_SECTIONS = [
  'wendrel-help',
  'be-a-wendrel',
  'improve-your-skill',
  'my-number-one',
  'seducer-tools',
  'modal',
];

function sectionOf(source) {
  return LATER_SECTIONS.find(
    (name) =>
      source.startsWith(`src/app/pages/${name}/`) ||
      source === `src/app/services/api/${name}-api.service.ts`,
  );
}

/** `[{ file, sections }]` for every fetched file holding a later section's sources. */
export function laterSectionFiles(stats, files) {
  const found = [];
  for (const file of files) {
    const sources = Object.keys(stats.outputs[file]?.inputs ?? {});
    const sections = [...new Set(sources.map(sectionOf).filter(Boolean))];
    if (sections.length) found.push({ file, sections });
  }
  return found;
}
