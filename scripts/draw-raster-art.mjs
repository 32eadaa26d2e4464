// Draws the app's pictures: the loading spinner (animated GIF), the screens' background (SVG)
// and the dark screens' glow (PNG). Usage: node scripts/draw-raster-art.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The trailing slash matters: without it, the file names resolved against this URL at the end
 * would replace "imgs" instead of going inside it.
 */
const OUT = new URL('../src/assets/imgs/', import.meta.url);
const PRIMARY = [0xd5, 0x31, 0x48];

/**
 * Blends channel by channel: amount 0 gives `from`, 1 gives `to`. For 213 towards 255 at 0.5 the
 * result is 234. Amounts are not clamped, so callers keep them within 0 to 1.
 */
function mix(from, to, amount) {
  return from.map((value, i) => Math.round(value + (to[i] - value) * amount));
}

// ---- GIF: 12 dots on a ring, the bright one moving round ----

function lzw(indices, minCodeSize) {
  // With a minimum size of 4, codes 0 to 15 are the pixels themselves, 16 is clear, 17 is end, and
  // new sequences start at 18 with 5-bit codes.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let buffer = 0;
  let bufferBits = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  const emit = (code) => {
    // Codes are packed lowest bit first; fewer than 8 bits wait here between calls, so even a
    // 12-bit code fits the 32-bit integer.
    buffer |= code << bufferBits;
    bufferBits += codeSize;
    while (bufferBits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bufferBits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    // Pixel indices stay below 256, so shifting the prefix by 8 bits gives each pair of prefix and
    // pixel its own key.
    const key = (prefix << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes have at most 12 bits. The clear code goes out at the old width before the table
    // and width start over, as the decoder is still reading at that width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    } else {
      // Widens only after the prefix went out: the decoder's table runs one entry behind. At next
      // = 32, the prefix was written in 5 bits and the following code takes 6.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  if (bufferBits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

/**
 * Each block holds up to 255 bytes behind its length, and a zero ends the list: 300 bytes become
 * blocks of 255 and 45.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

function drawSpinner() {
  const size = 48;
  const dots = 12;
  const ring = 16;
  const radius = 3.6;
  // index 0 is transparent; 1..12 fade from the primary colour towards white
  const palette = [[255, 255, 255]];
  for (let i = 0; i < dots; i++) palette.push(mix(PRIMARY, [255, 255, 255], (i / dots) * 0.85));
  // The header byte 0xf3 declares a 16-entry palette, so the 13 colours are padded to exactly that
  // many.
  while (palette.length < 16) palette.push([255, 255, 255]);
  const le16 = (n) => [n & 0xff, n >> 8];
  const bytes = [...Buffer.from('GIF89a'), ...le16(size), ...le16(size), 0xf3, 0, 0];
  bytes.push(...palette.flat());
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (let frame = 0; frame < dots; frame++) {
    const pixels = new Array(size * size).fill(0);
    for (let d = 0; d < dots; d++) {
      // The quarter turn back puts dot 0 at the top; as y grows downwards, later dots follow
      // clockwise.
      const angle = (d / dots) * 2 * Math.PI - Math.PI / 2;
      const cx = size / 2 + ring * Math.cos(angle);
      const cy = size / 2 + ring * Math.sin(angle);
      // The dot whose number equals the frame gets shade 1, the brightest. In frame 0, dot 11 gets
      // 2 and dot 1 gets 12, so the tail fades behind the movement. Adding `dots` keeps the
      // remainder from going negative.
      const shade = 1 + ((frame - d + dots) % dots);
      const scale = 1 - (shade - 1) / (dots * 2);
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= (radius * scale) ** 2) {
            pixels[y * size + x] = shade;
          }
        }
      }
    }
    // Each frame lasts 8 hundredths of a second, about 0.96 s a turn. The flags clear the frame
    // before the next; otherwise old, larger dots would show through the transparent pixels.
    bytes.push(0x21, 0xf9, 4, 0x09, ...le16(8), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...le16(size), ...le16(size), 0);
    bytes.push(4, ...subBlocks(lzw(pixels, 4)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---- PNG: soft hills with a few hearts, to sit at the bottom of every screen ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // The checksum covers the type and the data, while the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function heartCoverage(x, y, cx, cy, size) {
  const u = (x - cx) / size;
  // Flipped because image rows grow downwards while the heart's formula has up as positive.
  const v = (cy - y) / size;
  const f = (u * u + v * v - 1) ** 3 - u * u * v ** 3;
  return f <= 0 ? 1 : 0;
}

function encodePng(width, height, pixelAt) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    // The extra first byte is the row's filter type; left at zero, it means the pixels are stored
    // unfiltered.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) row.set(pixelAt(x, y), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function heartsAlpha(x, y, hearts, opacity) {
  let alpha = 0;
  for (const heart of hearts) {
    let covered = 0;
    for (const [dx, dy] of [
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ]) {
      covered += heartCoverage(x + dx, y + dy, heart.x, heart.y, heart.size) / 4;
    }
    // Lays each heart over the ones before, so the sum cannot pass 1: two full covers at 0.5 give
    // 0.75.
    alpha = alpha + covered * opacity * (1 - alpha);
  }
  return alpha;
}

const BACKGROUND = {
  width: 750,
  height: 280,
  layers: [
    { base: 150, amp: 22, freq: 1.3, phase: 0.4, alpha: 0.07 },
    { base: 95, amp: 26, freq: 0.9, phase: 2.1, alpha: 0.1 },
    { base: 45, amp: 16, freq: 1.7, phase: 4.0, alpha: 0.14 },
  ],
  hearts: [
    { x: 96, y: 120, size: 12 },
    { x: 610, y: 96, size: 16 },
    { x: 440, y: 150, size: 9 },
  ],
  heartAlpha: 0.22,
};

// A closed outline through `points`, each rounded to a tenth, as one move and then steps from
// point to point: short numbers, which the picture's first download is smaller for.
function outlinePath([first, ...rest]) {
  // Working in whole tenths, each step runs between already rounded points, so rounding errors do
  // not add up along the outline.
  const tenths = (n) => Math.round(n * 10);
  const number = (t) => String(t / 10).replace(/^(-?)0\./, '$1.');
  let [x, y] = first.map(tenths);
  let steps = '';
  for (const point of rest) {
    const [nx, ny] = point.map(tenths);
    for (const delta of [nx - x, ny - y]) {
      const text = number(delta);
      // a minus sign, or a dot after a number that already has one, needs no space before it
      const joined =
        !steps || text.startsWith('-') || (text.startsWith('.') && /\.\d*$/.test(steps));
      // So ".5" after "1.2" is written "1.2.5", but after "12" it needs the space: "12 .5".
      steps += (joined ? '' : ' ') + text;
    }
    [x, y] = [nx, ny];
  }
  return `M${number(tenths(first[0]))} ${number(tenths(first[1]))}l${steps}z`;
}

// the same shapes as vectors: a tenth of the picture's bytes, so the first screen loads less
function drawBackground() {
  const { width, height, layers, hearts, heartAlpha } = BACKGROUND;
  const step = 25;
  const waves = layers.map((layer) => {
    const points = [[0, height]];
    // The width must stay a multiple of `step`, or the wave would stop short of the right edge:
    // 750 / 25 gives 31 points.
    for (let x = 0; x <= width; x += step) {
      const top =
        height -
        layer.base -
        layer.amp * Math.sin((x / width) * Math.PI * 2 * layer.freq + layer.phase);
      points.push([x, top]);
    }
    points.push([width, height]);
    return `<path fill-opacity="${layer.alpha}" d="${outlinePath(points)}"/>`;
  });
  const shapes = hearts.map((heart) => {
    const outline = heartOutline(48).map(([u, v]) => [
      heart.x + u * heart.size,
      heart.y - v * heart.size,
    ]);
    return `<path fill-opacity="${heartAlpha}" d="${outlinePath(outline)}"/>`;
  });
  const colour = '#' + PRIMARY.map((c) => c.toString(16).padStart(2, '0')).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" fill="${colour}">` +
    [...waves, ...shapes].join('') +
    '</svg>\n'
  );
}

// the edge of the unit heart (u² + v² − 1)³ = u²v³, found by bisection along each ray
function heartOutline(rays) {
  const inside = (u, v) => (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  return Array.from({ length: rays }, (_, i) => {
    const angle = (i / rays) * Math.PI * 2;
    // The centre is inside the heart and a distance of 2 is outside in every direction, so the
    // edge lies between; 30 halvings narrow it far below the tenth that gets drawn.
    let [low, high] = [0, 2];
    for (let k = 0; k < 30; k++) {
      const mid = (low + high) / 2;
      if (inside(mid * Math.sin(angle), mid * Math.cos(angle))) low = mid;
      else high = mid;
    }
    return [low * Math.sin(angle), low * Math.cos(angle)];
  });
}

// a glow of hearts for the top of a dark screen, fading out downwards
function drawLoveBackground() {
  const width = 750;
  const height = 420;
  const hearts = [
    { x: 120, y: 150, size: 46 },
    { x: 380, y: 110, size: 70 },
    { x: 620, y: 170, size: 40 },
    { x: 250, y: 260, size: 22 },
    { x: 520, y: 290, size: 26 },
  ];
  return encodePng(width, height, (x, y) => {
    const fade = Math.max(0, 1 - y / height);
    const glow = 0.35 * fade * fade;
    const heart = heartsAlpha(x, y, hearts, 0.5) * fade;
    const alpha = heart + glow * (1 - heart);
    // The heart's share of the opacity sets the tint: with no heart the colour stays primary. The
    // floor of 0.001 keeps the divisor from vanishing near the bottom.
    const colour = mix(PRIMARY, [255, 190, 200], heart / Math.max(alpha, 0.001));
    return [...colour, Math.round(alpha * 255)];
  });
}

// The target folders must already exist, as writing creates only the file; an existing picture is
// overwritten.
writeFileSync(new URL('icons/loader.gif', OUT), drawSpinner());
writeFileSync(new URL('body-bg.svg', OUT), drawBackground());
writeFileSync(new URL('love-bg.png', OUT), drawLoveBackground());
