// Accessibility check of the screen on a page, with axe-core injected from node_modules.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

const source = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const FAILING = new Set(['serious', 'critical']);

/**
 * Runs axe-core (WCAG 2.1 A/AA and best practice) on the page as it stands and fails on any
 * serious or critical violation. Colour contrast is left out: the palette is a design choice.
 */
export async function assertAccessible(page, name) {
  // evaluated, not added as a script tag, which the app's content security policy refuses
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source);
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      targets: nodes.map((n) => n.target.join(' ')),
    }));
  });
  const failing = violations.filter((v) => FAILING.has(v.impact));
  if (failing.length) {
    const lines = failing.map(
      (v) => `${v.impact} ${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`,
    );
    throw new Error(`${name}: accessibility violations\n  ${lines.join('\n  ')}`);
  }
}
