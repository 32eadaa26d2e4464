// Banner and sponsor pictures, drawn as SVG so the server ships no binary files.
import { SKILL_PICTURES } from './seed-improve-your-skill.mjs';
import { SPONSORS } from './seed.mjs';

/**
 * A single pass over the text, so the ampersands it inserts are not escaped again: "A & B" becomes
 * "A &amp;amp; B" only if esc is applied twice, which callers must avoid.
 */
const esc = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// Soft out-of-focus circles; positions are fixed so pictures are stable between runs.
function bokeh(spots, color) {
  // Each spot is centre x, centre y, radius and opacity, in that order.
  return spots
    .map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="${o}"/>`)
    .join('');
}

/**
 * The shape is drawn from its own left edge, 80 units wide and reaching down to 85, so x and y
 * place its corner and not its middle. At x 760 and scale 2.6 it spans 760 to 968.
 */
const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}" ` +
  `d="M0 30 C0 10 25 0 40 20 C55 0 80 10 80 30 C80 55 50 70 40 85 C30 70 0 55 0 30 Z"/>`;

/**
 * Unlike heart, this is drawn around its own origin, so x and y are the centre and the points
 * reach 20 times s each way.
 */
const sparkle = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" ` +
  `d="M0 -20 L5 -5 L20 0 L5 5 L0 20 L-5 5 L-20 0 L-5 -5 Z"/>`;

/**
 * Later elements cover earlier ones, so the background comes before the body. The body and
 * extraDefs are inserted as they are: text in them must have gone through esc, and a gradient in
 * extraDefs needs an id other than bg.
 */
function frame(w, h, [from, to], body, extraDefs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `${extraDefs}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>${body}</svg>`
  );
}

/**
 * The baseline sits 60 above h, at 340 for a banner 400 high. Passing an h smaller than the real
 * height moves the text up.
 */
function caption(title, w, h) {
  return (
    `<text x="${w / 2}" y="${h - 60}" text-anchor="middle" font-family="Poppins, Arial, sans-serif" ` +
    `font-size="54" font-weight="600" fill="#fff" opacity="0.95">${esc(title)}</text>`
  );
}

/**
 * The keys are the file names looked up by picture, and the values are functions, so a banner is
 * drawn only when asked for. Within a drawing the order matters: the rings of the weekly challenge
 * run from radius 110 down to 26, since a larger one drawn later would hide the smaller ones. The
 * certified banner hands its gold gradient to frame as extraDefs, because its circle refers to it
 * by id.
 */
const BANNERS = {
  // The dashboard lays its caption over the lower part, so the motif sits high and right.
  'dashboard.svg': () =>
    frame(
      1200,
      400,
      ['#5b2a86', '#ff6f61'],
      bokeh(
        [
          [90, 70, 60, 0.12],
          [300, 330, 90, 0.1],
          [620, 60, 40, 0.15],
          [1120, 340, 110, 0.1],
          [480, 200, 25, 0.2],
        ],
        '#fff',
      ) +
        heart(760, 40, 2.6, '#fff', 0.18) +
        heart(860, 70, 1.6, '#ffd1dc', 0.9) +
        heart(1010, 150, 0.9, '#fff', 0.8) +
        sparkle(700, 90, 1, '#fff') +
        sparkle(1100, 70, 0.7, '#ffe29a') +
        sparkle(980, 40, 0.5, '#fff'),
    ),
  'weekly-challenge.svg': () =>
    frame(
      1200,
      400,
      ['#0f9b8e', '#1e3c72'],
      [110, 82, 54, 26]
        .map(
          (r, i) =>
            `<circle cx="600" cy="150" r="${r}" fill="${i % 2 ? '#1e3c72' : '#fff'}" opacity="${0.85 - i * 0.1}"/>`,
        )
        .join('') +
        `<path d="M600 150 L740 50" stroke="#ffd166" stroke-width="10" stroke-linecap="round"/>` +
        `<path d="M740 50 l-8 -28 l28 8 z" fill="#ffd166"/>` +
        caption('Weekly Challenge', 1200, 400),
    ),
  'simple-theory.svg': () =>
    frame(
      1200,
      400,
      ['#f7b733', '#fc4a1a'],
      `<rect x="470" y="60" width="120" height="170" rx="8" fill="#fff" opacity="0.9"/>` +
        `<rect x="610" y="60" width="120" height="170" rx="8" fill="#fff" opacity="0.75"/>` +
        [95, 125, 155, 185]
          .map(
            (y) =>
              `<rect x="490" y="${y}" width="80" height="8" rx="4" fill="#fc4a1a" opacity="0.5"/><rect x="630" y="${y}" width="80" height="8" rx="4" fill="#fc4a1a" opacity="0.4"/>`,
          )
          .join('') +
        sparkle(800, 80, 1.2, '#fff') +
        caption('Simple Theory', 1200, 400),
    ),
  'mission.svg': () =>
    frame(
      1200,
      400,
      ['#c31432', '#240b36'],
      heart(520, 40, 2, '#fff', 0.2) +
        heart(560, 70, 1.5, '#ff4d6d', 0.95) +
        `<path d="M420 230 L700 90" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
        `<path d="M700 90 l-30 2 l16 24 z" fill="#fff"/>` +
        caption('Mission', 1200, 400),
    ),
  'certified.svg': () =>
    frame(
      1200,
      400,
      ['#141e30', '#243b55'],
      `<circle cx="600" cy="150" r="95" fill="url(#gold)"/>` +
        `<circle cx="600" cy="150" r="72" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/>` +
        `<path d="M560 150 l28 28 l52 -58" fill="none" stroke="#141e30" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
        sparkle(740, 70, 1, '#f5d67b') +
        sparkle(460, 220, 0.7, '#f5d67b') +
        caption('Certified Advisers', 1200, 400),
      `<radialGradient id="gold"><stop offset="0" stop-color="#ffe8a3"/><stop offset="1" stop-color="#d4a017"/></radialGradient>`,
    ),
};

/**
 * The caption is given 330 instead of the real height of 450, which puts its baseline at 270. That
 * is clear of the sparkle, whose lowest point is 150 + 2.4 * 20 = 198.
 */
function skillPicture([title, colors]) {
  return frame(
    800,
    450,
    colors,
    bokeh(
      [
        [120, 90, 80, 0.14],
        [680, 360, 120, 0.12],
        [600, 80, 40, 0.2],
      ],
      '#fff',
    ) +
      sparkle(400, 150, 2.4, '#fff') +
      caption(title, 800, 330),
  );
}

function sponsorPicture({ name, tagline, colors }) {
  // Words that don't start with a plain Latin letter are dropped before the first two are taken,
  // so "fine & dandy shoes" gives FD. A name without such a word leaves the disc empty.
  const initials = name
    .split(/\s+/)
    .filter((w) => /^[a-z]/i.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  // The initials use the second gradient colour so that they stand out on the white disc. Only the
  // first character of the full name is raised to upper case; the rest stays as stored.
  return frame(
    800,
    450,
    colors,
    bokeh(
      [
        [80, 60, 70, 0.12],
        [720, 400, 110, 0.12],
        [690, 70, 35, 0.18],
      ],
      '#fff',
    ) +
      `<circle cx="400" cy="170" r="85" fill="#fff" opacity="0.92"/>` +
      `<text x="400" y="198" text-anchor="middle" font-family="Georgia, serif" font-size="80" ` +
      `font-weight="700" fill="${colors[1]}">${esc(initials)}</text>` +
      `<text x="400" y="325" text-anchor="middle" font-family="Poppins, Arial, sans-serif" ` +
      `font-size="40" font-weight="600" fill="#fff">${esc(name.replace(/^./, (c) => c.toUpperCase()))}</text>` +
      `<text x="400" y="372" text-anchor="middle" font-family="Poppins, Arial, sans-serif" ` +
      `font-size="24" fill="#fff" opacity="0.85">${esc(tagline)}</text>`,
  );
}

/** The SVG text for a path under /uploads/, or undefined when there is no such picture. */
export function picture(path) {
  // The captured part keeps both its folder and the .svg ending, because that is how
  // SKILL_PICTURES is keyed. Deeper folders match too, as the character class allows slashes.
  const skill = /^\/uploads\/((?:theory|challenge)\/[\w/.-]+\.svg)$/.exec(path);
  if (skill && Object.hasOwn(SKILL_PICTURES, skill[1]))
    return skillPicture(SKILL_PICTURES[skill[1]]);
  const banner = /^\/uploads\/banners\/([\w.-]+)$/.exec(path);
  // The own-property check matters because the pattern accepts any word: without it,
  // /uploads/banners/constructor would find the inherited Object function and call it.
  if (banner && Object.hasOwn(BANNERS, banner[1])) return BANNERS[banner[1]]();
  // Here the ending stays outside the capture, since a sponsor is found by its bare slug.
  const sponsor = /^\/uploads\/sponsors\/([\w-]+)\.svg$/.exec(path);
  const found = sponsor && SPONSORS.find((s) => s.slug === sponsor[1]);
  // A path that fits no pattern and a slug that no sponsor has both end here as undefined.
  return found ? sponsorPicture(found) : undefined;
}
