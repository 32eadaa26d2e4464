import { BaseIssue, GenericSchema, getDotPath, safeParse } from 'valibot';

/** Marks a list item taken out, so the other items keep their places until the pass ends. */
const TAKEN_OUT = Symbol('taken out');
/** Enough for the nesting of any reply: each pass settles at least one level. */
const MAX_PASSES = 8;
const PATHS_LOGGED = 3;

type Holder = { value: unknown };

/**
 * Reads a reply part as `schema` describes it. A field of a wrong type is taken out, so it reads
 * as missing (a schema default or an absent optional field), and a field that may not be missing
 * takes the record holding it along (a row without its id leaves the list); the rest stays.
 * Undefined when nothing usable is left. Logs once per part, with the paths only: never a value.
 */
export function readShape<T>(
  schema: GenericSchema<unknown, T>,
  input: unknown,
  label: string,
): T | undefined {
  let result = safeParse(schema, input);
  if (result.success) {
    return result.output;
  }
  console.error(`${label}: wrong type read as missing at ${pathsOf(result.issues)}`);
  const holder: Holder = { value: structuredClone(input) };
  for (let pass = 0; pass < MAX_PASSES && holder.value !== undefined; pass++) {
    const lists = new Set<unknown[]>();
    for (const issue of result.issues) {
      takeOut(holder, issue.path?.map((item) => item.key) ?? [], lists);
    }
    lists.forEach(compact);
    result = safeParse(schema, holder.value);
    if (result.success) {
      return result.output;
    }
  }
  return undefined;
}

function pathsOf(issues: readonly BaseIssue<unknown>[]): string {
  const paths = [...new Set(issues.map((issue) => getDotPath(issue) ?? '(whole part)'))];
  const more = paths.length - PATHS_LOGGED;
  return paths.slice(0, PATHS_LOGGED).join(', ') + (more > 0 ? ` and ${more} more` : '');
}

/** Takes out the value at `path`, or its nearest container when the value is already missing. */
function takeOut(holder: Holder, path: readonly unknown[], lists: Set<unknown[]>): void {
  const chain: [container: object, key: PropertyKey][] = [[holder, 'value']];
  for (const key of path) {
    const [container, at] = chain[chain.length - 1];
    const value: unknown = Reflect.get(container, at);
    if (typeof value !== 'object' || value === null || typeof key === 'symbol') {
      // a container taken out earlier in this pass
      return;
    }
    chain.push([value, key as PropertyKey]);
  }
  while (chain.length > 1 && Reflect.get(...chain[chain.length - 1]) === undefined) {
    chain.pop();
  }
  const [container, key] = chain[chain.length - 1];
  if (Array.isArray(container)) {
    container[Number(key)] = TAKEN_OUT;
    lists.add(container);
  } else if (container === holder) {
    holder.value = undefined;
  } else {
    Reflect.deleteProperty(container, key);
  }
}

function compact(list: unknown[]): void {
  let kept = 0;
  for (const item of list) {
    if (item !== TAKEN_OUT) {
      list[kept++] = item;
    }
  }
  list.length = kept;
}
