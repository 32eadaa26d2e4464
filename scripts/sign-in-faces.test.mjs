// The sign-in faces' files hold the glyphs of the texts subset-fonts.sh names; the stylesheet
// must claim exactly those characters for them, or a claimed character would show without its
// glyph, and one left out would fetch a whole face.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';

const read = (path) => readFileSync(new URL(path, import.meta.url), 'utf8');

function textsOfScript() {
  const texts = {};
  for (const [, weight, text] of read('subset-fonts.sh').matchAll(
    /^sign_in_face (\d+) '(.+)'$/gm,
  )) {
    texts[weight] = [...new Set(text)].map((c) => c.codePointAt(0)).sort((a, b) => a - b);
  }
  return texts;
}

function rangesOfStylesheet() {
  const map = read('../src/theme/fonts.scss').match(/\$sign-in-faces: \(([\s\S]*?)\n\);/)[1];
  const ranges = {};
  for (const [, weight, list] of map.matchAll(/(\d+): \(([^)]*)\)/g)) {
    ranges[weight] = [...list.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/g)].flatMap(([, a, b]) => {
      const [from, to] = [parseInt(a, 16), parseInt(b ?? a, 16)];
      return Array.from({ length: to - from + 1 }, (_, i) => from + i);
    });
  }
  return ranges;
}

it('the stylesheet claims exactly the characters of each sign-in face', () => {
  const texts = textsOfScript();
  assert.deepEqual(Object.keys(texts), ['500', '600']);
  assert.deepEqual(rangesOfStylesheet(), texts);
});
