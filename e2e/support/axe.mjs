// Accessibility checks with axe-core (WCAG 2.1 A/AA and best practice) of every screen state a
// browser test reaches: each overlay as it is presented, each screen as it is left, and the screen
// on `appSettled`, on `screenshot` and at the test's end. Colour contrast is left out: the palette
// is a design choice. Serious and critical violations fail the test at its end.
import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const FAILING = new Set(['serious', 'critical']);
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];
const REPORT = process.env.E2E_AXE_REPORT;

const AXE_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  rules: { 'color-contrast': { enabled: false } },
  resultTypes: ['violations'],
  // no stylesheet fetches and no frame messages: a check runs start to end without yielding to a
  // task, so the test's next step never lands in the middle of it
  preload: false,
  iframes: false,
};

const OVERLAY_EVENTS = [
  'ionActionSheetDidPresent',
  'ionAlertDidPresent',
  'ionPopoverDidPresent',
  'ionModalDidPresent',
  'ionPickerDidPresent',
  'ionToastDidPresent',
  'ionDidOpen',
];

/** The states checked in this file's run, by key, with their failing violations as text. */
const checked = new Map();
/** The failing violations found since the last take, for the test under way. */
let failures = [];
let currentTest = '';
const testFile = (process.argv[1] ?? 'test').split('/').pop().replace('.test.mjs', '');

/** Names the test whose checks follow, for the report. */
export function startAxeTest(name) {
  currentTest = name;
}

/** The failing violations found since the last call, as lines of text (none when clean). */
export function takeAxeFailures() {
  return failures.splice(0);
}

/** Keeps a check's result (once per state); its failing violations as lines of text. */
function record(result) {
  if (!result) return [];
  if (checked.has(result.key) || !result.violations) return checked.get(result.key) ?? [];
  const lines = result.violations
    .filter((v) => FAILING.has(v.impact))
    .map(
      (v) =>
        `${result.path} ${result.kind}: ${v.impact} ${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`,
    );
  checked.set(result.key, lines);
  failures.push(...lines);
  if (REPORT) {
    const counts = Object.fromEntries(IMPACTS.map((i) => [i, 0]));
    for (const v of result.violations) counts[v.impact] += 1;
    const line = {
      file: testFile,
      test: currentTest,
      path: result.path,
      kind: result.kind,
      counts,
      rules: result.violations.map((v) => `${v.impact}:${v.id}`),
    };
    appendFileSync(REPORT, JSON.stringify(line) + '\n');
  }
  return lines;
}

/** Makes every page of this context check itself as it presents an overlay or leaves a screen. */
export async function installAxe(context) {
  await context.exposeBinding('__axeChecked', (_source, result) => record(result));
  const args = { seen: [...checked.keys()], options: AXE_OPTIONS, overlayEvents: OVERLAY_EVENTS };
  // axe's own zero delays become microtasks, so that a check never yields to the page's tasks
  const ownTimeout =
    '(fn, ms, ...a) => ms ? setTimeout(fn, ms, ...a) : (queueMicrotask(() => fn(...a)), 0)';
  await context.addInitScript({
    content: `if (window.top === window) {
      (function (setTimeout) {\n${AXE_SOURCE}\n}).call(window, ${ownTimeout});
      (${installChecks.toString()})(${JSON.stringify(args)});
    }`,
  });
}

/** Runs in the page: `window.__axeCheck()` and the listeners that call it. */
function installChecks({ seen, options, overlayEvents }) {
  const done = new Set(seen);
  const overlays = 'ion-action-sheet, ion-alert, ion-popover, ion-modal, ion-picker, ion-toast';
  // what is on screen: the screen itself, or the menu and overlays open over it
  const kindOfState = () => {
    const open = [...document.querySelectorAll(overlays)]
      .filter((el) => !el.classList.contains('overlay-hidden'))
      .map((el) => el.localName.replace('ion-', ''));
    if (document.querySelector('ion-menu.show-menu')) open.unshift('menu');
    return open.join('+') || 'screen';
  };
  // the markup's shape without its texts and generated ids: states that differ only in their
  // words or in passing focus classes are checked once
  const idRefs = /^(id|for|aria-(labelledby|describedby|controls|owns|activedescendant)|style)$/;
  const passing = /^(ng-|ion-(focused|activated|touched|untouched|pristine|dirty|valid|invalid)$)/;
  const shape = (root, parts) => {
    for (const el of root.querySelectorAll('*')) {
      parts.push(el.localName);
      for (const { name, value } of el.attributes) {
        if (name === 'class') {
          parts.push(
            value
              .split(/\s+/)
              .filter((c) => !passing.test(c))
              .join('.'),
          );
        } else parts.push(idRefs.test(name) ? name : `${name}=${value.slice(0, 40)}`);
      }
      if (el.shadowRoot) shape(el.shadowRoot, parts);
    }
    return parts;
  };
  const hash = (text) => {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    return (h >>> 0).toString(36);
  };
  // axe reads the page over several turns; when the page changed under it (a menu closing drops
  // an attribute axe had listed) the result mixes two states, so the new state is checked again
  const steadyRun = async (context) => {
    for (let attempt = 1; ; attempt++) {
      let changed = false;
      const changes = new MutationObserver(() => (changed = true));
      changes.observe(document, { subtree: true, attributes: true, childList: true });
      const result = await window.axe.run(context, options);
      changed ||= changes.takeRecords().length > 0;
      changes.disconnect();
      if (!changed || attempt === 3) return result;
    }
  };
  // `exclude`: the screen entering beside one being left is checked once it has entered
  const run = async (exclude = []) => {
    const path = location.pathname;
    const kind = kindOfState();
    const key = `${path} ${kind} ${hash(shape(document, []).join(' '))}`;
    if (done.has(key)) return { key };
    done.add(key);
    const result = await steadyRun(exclude.length ? { exclude } : document);
    const violations = result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      // the element's opening tag and axe's reason, so a failure says what to change
      targets: nodes.map(
        (n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}: ${n.failureSummary}`,
      ),
    }));
    return { key, path, kind, violations };
  };
  // one check at a time, as axe refuses a second run while one is under way
  let queue = Promise.resolve();
  window.__axeCheck = (exclude) => (queue = queue.catch(() => {}).then(() => run(exclude)));
  const checkAndReport = (exclude) =>
    window.__axeCheck(exclude).then((r) => r && window.__axeChecked(r));
  for (const type of overlayEvents) document.addEventListener(type, () => checkAndReport(), true);
  document.addEventListener(
    'ionViewWillLeave',
    ({ target }) => {
      const outlet = target.parentElement;
      if (outlet?.localName !== 'ion-router-outlet') return;
      checkAndReport([...outlet.children].filter((screen) => screen !== target));
    },
    true,
  );
}

/** Checks the page's state as it stands (once per distinct state); the failing lines found. */
export async function checkPage(page) {
  return record(await page.evaluate(() => window.__axeCheck?.()));
}

/** Fails at once on any serious or critical violation of the screen as it stands. */
export async function assertAccessible(page, name) {
  const lines = await checkPage(page);
  if (lines.length) throw new Error(`${name}: accessibility violations\n  ${lines.join('\n  ')}`);
}
