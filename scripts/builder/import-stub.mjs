// A bundler plugin that resolves one import of one package to a stub whose export throws.
//
// The bundler puts a module into the chunk of every entry that can reach it by imports, whether
// or not that entry calls it. The framework's browser platform imports the HTTP transfer cache
// from the HTTP package for server-side rendering's hydration, which this app does not use; that
// one import made the whole HTTP client part of the first script, however lazily the app creates
// its own. Here that import, and only from that importer, resolves to a module that throws if the
// function is ever called, so the HTTP package is reached only from the chunk that uses it.
import { readFileSync } from 'node:fs';

import { importedNames } from './barrel-imports.mjs';

const NAMESPACE = 'import-stub';

/** The module that stands in for `specifier`: `name` alone, throwing when called. */
export function stubModule({ importer, specifier, name }) {
  const text = `${name} of ${specifier} is not in this build: ${importer}'s import of it resolves to a stub (scripts/builder/import-stub.mjs)`;
  return `export function ${name}() {\n  throw new Error(${JSON.stringify(text)});\n}\n`;
}

/**
 * The plugin, for `name` imported from the package `specifier` by the files of the package
 * `importer`. It fails the build rather than stub anything else or quietly stop stubbing: when
 * that importer imports anything more from the package, or in another way, and when a build finds
 * no such import at all.
 */
export function importStubPlugin(stub) {
  const { importer, specifier, name } = stub;
  const filter = new RegExp(`^${specifier.replace(/[/.]/g, '\\$&')}$`);
  const importerFile = new RegExp(
    `[\\\\/]node_modules[\\\\/]${importer.replace(/[/.]/g, '\\$&')}[\\\\/]`,
  );
  return {
    name: 'import-stub',
    setup(build) {
      let stubbed = 0;
      build.onStart(() => {
        stubbed = 0;
      });
      build.onResolve({ filter }, (args) => {
        if (!importerFile.test(args.importer) || args.namespace !== 'file') return undefined;
        const names = importedNames(readFileSync(args.importer, 'utf8'), specifier);
        if (names?.length !== 1 || names[0] !== name) {
          const text = `${args.importer} imports ${names ? names.join(', ') : 'in another way'} from ${specifier}; only ${name} can be stubbed`;
          return { errors: [{ text }] };
        }
        stubbed += 1;
        return { path: specifier, namespace: NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, () => ({
        contents: stubModule(stub),
        loader: 'js',
      }));
      build.onEnd((result) => {
        if (stubbed || result.errors.length) return undefined;
        const text = `no import of ${name} from ${specifier} by ${importer} was found to stub: if it is gone, remove the stub; if it moved, the first script carries ${specifier} again`;
        return { errors: [{ text }] };
      });
    },
  };
}
