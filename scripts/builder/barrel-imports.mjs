// A bundler plugin that lets a file import only the modules it uses from a package's index.
//
// The bundler puts a module into the chunk of every entry that can reach it by imports, whether
// or not that entry uses it. The control kit's wrappers import its two index files, which
// re-export every overlay, controller, transition and form accessor of the kit; so all of those
// were reachable from the start-up script, and whatever any lazy screen used of them (and of
// @angular/forms behind the accessors) was sent at start. Here each import of an index becomes a
// small module of its own that re-exports the same names straight from the files that define
// them, so a chunk reaches only what it names.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

const NAMESPACE = 'barrel-slice';
const NAMED_REEXPORT = /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const STAR_REEXPORT = /export\s*\*\s*from\s*["']([^"']+)["']/g;
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
// `export { a as b }` of names the file defines itself, and `export const a` (or class, ...)
const LOCAL_EXPORT_LIST = /export\s*\{([^}]*)\}(?!\s*from)/g;
const LOCAL_DECLARATION = /export\s+(?:class|function|const|let|var)\s+([\w$]+)/g;
const IMPORT_CLAUSE = /import\s*([\w$*\s{},]+?)\s*from\s*["']/g;
// any statement that loads the specifier at run time (`import type` is gone once compiled)
const ANY_IMPORT_OF = (specifier) =>
  new RegExp(
    `(?:import(?!\\s+type\\s)|export)[^;'"]*?["']${specifier.replace(/[/.]/g, '\\$&')}["']`,
    'g',
  );

/** `a`, `b as c`, `type d` → [{ imported, local }]; type-only names are left out. */
function parseNames(list) {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => {
      const [imported, local = imported] = part.split(/\s+as\s+/);
      return { imported, local };
    });
}

/** A module file next to `from`, as the bundler would find it: with or without `.js`, or an index. */
function resolveRelative(from, specifier) {
  const base = resolve(dirname(from), specifier);
  const found = [base, `${base}.js`, `${base}/index.js`].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
  if (!found) throw new Error(`cannot resolve ${specifier} from ${from}`);
  return found;
}

/** The local names that the import statements of `source` bind. */
function importBindings(source) {
  return new Set(
    [...source.matchAll(IMPORT_CLAUSE)].flatMap(([, clause]) =>
      clause
        .replace(/[{}]/g, ',')
        .split(',')
        .map((part) =>
          part
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        )
        .filter(Boolean),
    ),
  );
}

/**
 * The names `file` exports from its own code: name → { file, name there }. A name it imports and
 * exports again is not its own: that is a form of re-export this reader does not follow.
 */
function localExports(file) {
  const source = readFileSync(file, 'utf8');
  const imported = importBindings(source);
  const origins = new Map();
  for (const [, name] of source.matchAll(LOCAL_DECLARATION)) origins.set(name, { file, name });
  for (const [, list] of source.matchAll(LOCAL_EXPORT_LIST)) {
    for (const { imported: binding, local } of parseNames(list)) {
      if (!imported.has(binding)) origins.set(local, { file, name: local });
    }
  }
  return origins;
}

/**
 * Where each name exported by the index file `file` is defined: name → { file, name there }.
 * A name the index defines itself maps to the index.
 */
export function readReexports(file) {
  const source = readFileSync(file, 'utf8');
  const origins = localExports(file);
  for (const [, list, specifier] of source.matchAll(NAMED_REEXPORT)) {
    const target = resolveRelative(file, specifier);
    for (const { imported, local } of parseNames(list)) {
      origins.set(local, { file: target, name: imported });
    }
  }
  for (const [, specifier] of source.matchAll(STAR_REEXPORT)) {
    const target = resolveRelative(file, specifier);
    for (const [name, origin] of readReexports(target)) origins.set(name, origin);
  }
  return origins;
}

/**
 * The names `source` imports from `specifier`, or null when it imports it in any other way
 * (a namespace, a default, a bare import, a re-export): then the index itself is kept.
 */
export function importedNames(source, specifier) {
  const all = [...source.matchAll(ANY_IMPORT_OF(specifier))].length;
  const named = [...source.matchAll(NAMED_IMPORT)].filter(([, , from]) => from === specifier);
  if (!named.length || named.length !== all) return null;
  return named.flatMap(([, list]) => parseNames(list).map(({ imported }) => imported));
}

/** The module that stands in for the index: the same names, from where they are defined. */
export function sliceModule(names, origins) {
  return [...new Set(names)]
    .map((name) => {
      const origin = origins.get(name);
      const from = JSON.stringify(origin.file);
      return origin.name === name
        ? `export { ${name} } from ${from};`
        : `export { ${origin.name} as ${name} } from ${from};`;
    })
    .join('\n');
}

/**
 * The plugin, for the index files named by their package specifiers. It fails the build rather
 * than let the first script quietly grow: when an import names something the index's files do not
 * define, and when a build rewrites no import at all (the kit imports its indexes in another way).
 */
export function barrelImportsPlugin(specifiers, root = process.cwd()) {
  const require = createRequire(resolve(root, 'package.json'));
  const indexes = new Map(
    specifiers.map((specifier) => {
      const file = require.resolve(specifier);
      return [specifier, { file, origins: readReexports(file) }];
    }),
  );
  const filter = new RegExp(`^(${specifiers.map((s) => s.replace(/[/.]/g, '\\$&')).join('|')})$`);
  return {
    name: 'barrel-imports',
    setup(build) {
      let rewritten = 0;
      build.onStart(() => {
        rewritten = 0;
      });
      build.onResolve({ filter }, (args) => {
        if (!args.importer || args.namespace !== 'file') return undefined;
        const names = importedNames(readFileSync(args.importer, 'utf8'), args.path);
        if (!names) return undefined;
        const { file, origins } = indexes.get(args.path);
        const unmapped = names.filter((name) => !origins.has(name));
        if (unmapped.length) {
          const text = `${args.importer} imports ${unmapped.join(', ')} from ${args.path}, but no file behind ${file} defines it`;
          return { errors: [{ text }] };
        }
        rewritten += 1;
        // the path ends with the specifier: other plugins pick their files by extension
        return { path: `${args.importer}>${args.path}`, namespace: NAMESPACE, pluginData: names };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        const specifier = args.path.slice(args.path.lastIndexOf('>') + 1);
        const { file, origins } = indexes.get(specifier);
        return {
          contents: sliceModule(args.pluginData, origins),
          loader: 'js',
          resolveDir: dirname(file),
        };
      });
      build.onEnd((result) => {
        if (rewritten || result.errors.length) return undefined;
        const text = `no import of ${specifiers.join(' or ')} was narrowed: the first script would carry all of the control kit`;
        return { errors: [{ text }] };
      });
    },
  };
}
