/*
 * Checks the import stub from two sides. One test reads the installed browser platform and
 * confirms that its import still has the shape the stub is configured for. The others bundle two
 * small fake packages and an app with the plugin, then either run the resulting file or match the
 * build's error text. The fixture must be written before bundling, because both steps use the same
 * temporary root.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, it } from 'node:test';

import { build } from 'esbuild';

import { HTTP_TRANSFER_CACHE } from './application.mjs';
import { importedNames } from './barrel-imports.mjs';
import { importStubPlugin } from './import-stub.mjs';

const require = createRequire(import.meta.url);

describe('the stubbed import', () => {
  it('is the only import of the HTTP package by the installed browser platform', () => {
    const { importer, specifier, name } = HTTP_TRANSFER_CACHE;
    const source = readFileSync(require.resolve(importer), 'utf8');
    // An exact list is compared: a second name from the package would lengthen it, and a namespace
    // import or no import would make it null.
    assert.deepEqual(importedNames(source, specifier), [name]);
  });
});

describe('importStubPlugin', () => {
  const STUB = { importer: 'platform', specifier: 'http-kit', name: 'cache' };
  let root;
  /** Packages `platform` (this index) and `http-kit`, and an app that uses both. */
  function writeFixture(platformIndex) {
    root = mkdtempSync(join(tmpdir(), 'import-stub-'));
    writeFileSync(join(root, 'package.json'), '{}');
    const packages = {
      platform: platformIndex,
      'http-kit': "export const cache = () => 'cached';\nexport const get = () => 'got';\n",
    };
    for (const [name, index] of Object.entries(packages)) {
      const dir = join(root, 'node_modules', name);
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'package.json'), `{ "name": "${name}", "main": "index.js" }`);
      writeFileSync(join(dir, 'index.js'), index);
    }
    // The app takes `get` straight from http-kit, so a build holds one import to stub and one to
    // leave alone, told apart by the importing file's path.
    writeFileSync(
      join(root, 'app.js'),
      "export { boot, hydrate } from 'platform';\nexport { get } from 'http-kit';\n",
    );
  }
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const bundle = () =>
    build({
      absWorkingDir: root,
      entryPoints: ['app.js'],
      bundle: true,
      format: 'esm',
      outfile: join(root, 'out.mjs'),
      logLevel: 'silent',
      plugins: [importStubPlugin(STUB)],
    });

  it("stubs the platform's import alone, and the stub throws when called", async () => {
    // The alias `c` shows that matching goes by the exported name `cache`, whatever the platform
    // calls it locally.
    writeFixture(
      "import { cache as c } from 'http-kit';\nexport const boot = () => 'booted';\nexport const hydrate = () => c();\n",
    );
    await bundle();
    // The bundle is run for real; its `.mjs` ending makes Node load it as an ES module wherever
    // the temporary directory lies.
    const app = await import(pathToFileURL(join(root, 'out.mjs')).href);
    assert.equal(app.boot(), 'booted');
    // the app's own import of the package is the real one
    assert.equal(app.get(), 'got');
    assert.throws(() => app.hydrate(), /cache of http-kit is not in this build/);
  });

  // These platform versions all still export boot and hydrate, so the app's re-exports resolve and
  // the plugin's own error is what gets matched. They lead in turn to a stub count of zero, a list
  // of two names, and a null list.
  const failures = [
    {
      when: 'the platform no longer imports the name',
      index: "export const boot = () => 'booted';\nexport const hydrate = () => 'none';\n",
      message: /no import of cache from http-kit by platform was found/,
    },
    {
      when: 'the platform imports more names from the package',
      index:
        "import { cache, get } from 'http-kit';\nexport const boot = get;\nexport const hydrate = cache;\n",
      message: /imports cache, get from http-kit; only cache can be stubbed/,
    },
    {
      when: 'the platform imports the package as a whole',
      index:
        "import * as http from 'http-kit';\nexport const boot = http.get;\nexport const hydrate = http.cache;\n",
      message: /imports in another way from http-kit/,
    },
  ];
  for (const { when, index, message } of failures) {
    it(`fails the build when ${when}`, async () => {
      writeFixture(index);
      await assert.rejects(bundle(), (error) => {
        assert.match(error.errors.map((e) => e.text).join('\n'), message);
        return true;
      });
    });
  }
});
