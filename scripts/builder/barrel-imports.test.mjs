/*
 * Covers the narrowing of index imports in three layers. The text readers are called directly on
 * short strings and hand-made maps, the installed kit's index files are then checked against its
 * wrappers, and the plugin finally runs inside real esbuild builds. Those builds work on a tiny
 * package written to a temporary directory, whose path the build helpers share through one
 * variable, so a test has to write its fixture before it bundles. What the builds put in the start
 * download is read from esbuild's metafile, not from written output.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { build } from 'esbuild';

import { CONTROL_KIT_INDEXES } from './application.mjs';
import {
  barrelImportsPlugin,
  importedNames,
  readReexports,
  sliceModule,
} from './barrel-imports.mjs';

const require = createRequire(import.meta.url);

describe('importedNames', () => {
  // Expected lists hold the exported names, so `b as c` gives `b`, and type-only names drop out.
  // Null stands for keeping the index: with `import { a }` plus `export *` there are two loads of
  // the specifier but one named import, and the counts differ.
  const cases = [
    ["import { a, b as c } from 'kit';", ['a', 'b']],
    ["import { a } from 'kit';\nimport { d } from 'kit';", ['a', 'd']],
    ["import type { T } from 'kit';\nimport { a, type U } from 'kit';", ['a']],
    ["import { a } from 'kit/deeper';\nimport { b } from 'kit';", ['b']],
    ["import * as kit from 'kit';", null],
    ["import { a } from 'kit';\nexport * from 'kit';", null],
    ["import 'kit';\nimport { a } from 'kit';", null],
  ];
  for (const [source, expected] of cases) {
    it(`reads ${JSON.stringify(source)}`, () => {
      assert.deepEqual(importedNames(source, 'kit'), expected);
    });
  }
});

describe('sliceModule', () => {
  it('re-exports each name once from where it is defined, keeping renames', () => {
    // LogLevel is defined under the name L, so its line needs a rename. Button is asked for twice
    // below and must still come out once, since a module may not export the same name twice.
    const origins = new Map([
      ['Button', { file: '/kit/button.js', name: 'Button' }],
      ['LogLevel', { file: '/kit/p-1.js', name: 'L' }],
      ['Slides', { file: '/kit/index.js', name: 'Slides' }],
    ]);
    assert.equal(
      sliceModule(['Button', 'LogLevel', 'Button', 'Slides'], origins),
      [
        'export { Button } from "/kit/button.js";',
        'export { L as LogLevel } from "/kit/p-1.js";',
        'export { Slides } from "/kit/index.js";',
      ].join('\n'),
    );
  });
});

describe('the control kit index files', () => {
  for (const specifier of CONTROL_KIT_INDEXES) {
    it(`${specifier}: every name the kit's wrappers import has a defining file`, () => {
      const origins = readReexports(require.resolve(specifier));
      // The wrappers are the scripts under the directory of the package's resolved entry. The
      // recursive listing gives paths relative to that directory, hence the join before reading.
      const wrappers = dirname(require.resolve('@ionic/angular'));
      const missing = new Set();
      for (const file of readdirSync(wrappers, { recursive: true })) {
        if (!file.endsWith('.js')) continue;
        // A null result means the wrapper keeps the index or does not import it at all, so it has
        // no names to look up.
        const names = importedNames(readFileSync(join(wrappers, file), 'utf8'), specifier) ?? [];
        for (const name of names) if (!origins.has(name)) missing.add(name);
      }
      assert.deepEqual([...missing], []);
    });
  }
});

describe('barrelImportsPlugin', () => {
  let root;
  /** A package `kit` with this index and two modules, and an app of `start.js` and `later.js`. */
  function writeFixture({ index, start = NAMED_START, later = NAMED_LATER }) {
    // Assigned here and read later by bundle and afterEach; a fresh directory per test keeps one
    // fixture's files from reaching another's build.
    root = mkdtempSync(join(tmpdir(), 'barrel-'));
    const kit = join(root, 'node_modules', 'kit');
    mkdirSync(join(kit, 'parts'), { recursive: true });
    writeFileSync(join(root, 'package.json'), '{}');
    writeFileSync(join(kit, 'package.json'), '{ "name": "kit", "main": "index.js" }');
    writeFileSync(join(kit, 'index.js'), index);
    writeFileSync(join(kit, 'parts', 'small.js'), "export const small = () => 'small';\n");
    writeFileSync(join(kit, 'parts', 'heavy.js'), "export const h = () => 'heavy';\n");
    // The dynamic import makes later.js a lazy entry, which esbuild places in a chunk of its own
    // because splitting is on.
    writeFileSync(join(root, 'start.js'), `${start}\nimport('./later.js');\n`);
    writeFileSync(join(root, 'later.js'), later);
  }
  // One path lacks its extension and one name is renamed, so building through the plugin also
  // exercises the `.js` lookup and the `h as heavy` mapping.
  const REEXPORTS =
    "export { small } from './parts/small';\nexport { h as heavy } from './parts/heavy.js';\n";
  const NAMED_START = "import { small } from 'kit';\nsmall();";
  const NAMED_LATER = "import { heavy } from 'kit';\nheavy();\n";
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // With root as the working directory, metafile paths are relative to it, which lets startInputs
  // find the entry as plain `start.js`.
  const bundle = (plugins) =>
    build({
      absWorkingDir: root,
      entryPoints: ['start.js'],
      bundle: true,
      splitting: true,
      format: 'esm',
      outdir: join(root, 'out'),
      metafile: true,
      write: false,
      logLevel: 'silent',
      plugins,
    });

  /** The sources in the entry's file and in the files it imports statically: its download. */
  async function startInputs(plugins) {
    const { metafile } = await bundle(plugins);
    const outputs = metafile.outputs;
    const [entry] = Object.entries(outputs).find(([, out]) => out.entryPoint === 'start.js');
    const download = new Set([entry]);
    // A Set's iteration also visits members added during the loop, so this follows static imports
    // transitively, and a chunk reached twice is walked once. Dynamic imports are left out because
    // they load later.
    for (const file of download) {
      for (const { path, kind } of outputs[file].imports) {
        if (kind === 'import-statement') download.add(path);
      }
    }
    const inputs = [...download].flatMap((file) => Object.keys(outputs[file].inputs));
    // Keeps just the kit's two part modules, dropping the app's files, the index and the generated
    // slices; sorting makes the result independent of chunk order.
    return inputs.filter((input) => input.includes('parts/')).sort();
  }

  it('keeps a module used only by a lazy file out of the start file', async () => {
    writeFixture({ index: REEXPORTS });
    // without the plugin the start file reaches heavy.js through the index, so it takes it
    assert.deepEqual(await startInputs([]), [
      'node_modules/kit/parts/heavy.js',
      'node_modules/kit/parts/small.js',
    ]);
    assert.deepEqual(await startInputs([barrelImportsPlugin(['kit'], root)]), [
      'node_modules/kit/parts/small.js',
    ]);
  });

  // each of these builds would quietly carry the whole kit in the start file
  const failures = [
    {
      when: 'an imported name has no defining file (the index imports it, then exports it)',
      index:
        "import { small } from './parts/small.js';\nexport { small };\nexport { h as heavy } from './parts/heavy.js';\n",
      message: /imports small from kit, but no file behind .*index\.js defines it/,
    },
    {
      when: 'it narrows no import (every file imports the index by its file name)',
      index: REEXPORTS,
      start: "import { small } from 'kit/index.js';\nsmall();",
      later: "import { heavy } from 'kit/index.js';\nheavy();\n",
      message: /no import of kit was narrowed/,
    },
  ];
  for (const { when, message, ...files } of failures) {
    // Whatever remains after `when` and `message` goes to writeFixture, where a missing start or
    // later falls back to its named-import default.
    it(`fails the build when ${when}`, async () => {
      writeFixture(files);
      // The same fixture must build without the plugin first, which shows that the rejection below
      // comes from the plugin and not from a broken fixture.
      await bundle([]);
      await assert.rejects(bundle([barrelImportsPlugin(['kit'], root)]), (error) => {
        assert.match(error.errors.map((e) => e.text).join('\n'), message);
        return true;
      });
    });
  }
});
