#!/usr/bin/env node
// Draws the app's raster images (assets/images/*.png) from simple shapes, with nothing but Node's
// own modules: a tiny anti-aliased rasterizer and a PNG encoder over zlib. Run it again after changing
// a drawing: `node scripts/make_images.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The path is built from the script's own location, so the images land in the project whatever
 * directory the command is started from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// ---- PNG encoding ----------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Eight shift steps per byte value, with the polynomial in reflected form. For n = 128 the lone
  // bit reaches the bottom after seven shifts and the eighth step gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR leaves a signed 32-bit number in JavaScript; the unsigned shift turns it into 0 to 2^32 -
  // 1.
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final inversion undoes the all-ones start, so empty input gives 0. Without the unsigned
  // shift the result could be negative, and writeUInt32BE throws on that.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  // The length counts the data alone, while the checksum below also covers the four type letters.
  // An empty chunk such as IEND therefore takes 12 bytes.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng({ width, height, pixels }) {
  // The last three bytes stay zero from the allocation: deflate compression, the standard filter
  // method, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row has one filter byte before its pixels, so a 1024-pixel row takes 4097 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    // Channels must be within 0 to 255 here, as a Buffer wraps larger numbers modulo 256 instead
    // of clamping them.
    for (let i = 0; i < width * 4; i++) raw[y * (width * 4 + 1) + 1 + i] = Math.round(pixels[y * width * 4 + i]);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Drawing ---------------------------------------------------------------------------------

const SAMPLES = 4; // 4 × 4 samples per pixel for smooth edges

function canvas(width, height) {
  // Zeroed pixels are transparent black. Floats keep the fractions of stacked translucent layers
  // until the encoder rounds them once.
  return { width, height, pixels: new Float64Array(width * height * 4) };
}

function hex(color, alpha = 1) {
  // Needs '#' and six digits: '#3A93FF' becomes 58, 147, 255. Alpha runs from 0 to 1 here, but is
  // stored as 0 to 255 in the canvas.
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Paints `paint(x, y)` (an [r, g, b, a] colour) wherever `inside(x, y)` holds, within the box. */
function fill(c, box, inside, paint) {
  // The box is widened to whole pixels and clipped to the canvas, so shapes may hang over an edge.
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(c.width, Math.ceil(box[2]));
  const y1 = Math.min(c.height, Math.ceil(box[3]));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      if (hits === 0) continue;
      const [r, g, b, a] = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
      // Coverage scales the opacity: 8 of 16 samples inside at alpha 0.5 blend at 0.25.
      blend(c, x, y, [r, g, b], (a * hits) / (SAMPLES * SAMPLES));
    }
  }
}

/**
 * Source-over blending with colours not premultiplied by alpha. The caller must keep x and y
 * inside the canvas, since an x too large would land in the next row.
 */
function blend(c, x, y, rgb, alpha) {
  const i = (y * c.width + x) * 4;
  const da = c.pixels[i + 3] / 255;
  const outA = alpha + da * (1 - alpha);
  // Nothing over nothing: dividing by zero below would store NaN.
  if (outA === 0) return;
  for (let k = 0; k < 3; k++) {
    c.pixels[i + k] = (rgb[k] * alpha + c.pixels[i + k] * da * (1 - alpha)) / outA;
  }
  c.pixels[i + 3] = outA * 255;
}

const shapes = {
  rect: (x, y, w, h, r = 0) => ({
    box: [x, y, x + w, y + h],
    inside: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // The nearest point of the rectangle shrunk by r; a corner is round because the distance to
      // it may not exceed r. With r = 0 that point is the sample itself. Keep r within half the
      // shorter side.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    },
  }),
  ellipse: (cx, cy, rx, ry = rx) => ({
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  }),
  polygon: (points) => ({
    box: [
      Math.min(...points.map((p) => p[0])),
      Math.min(...points.map((p) => p[1])),
      Math.max(...points.map((p) => p[0])),
      Math.max(...points.map((p) => p[1])),
    ],
    inside: (px, py) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the point flips the answer. A
        // horizontal edge fails the first test, so the division never meets a zero height.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    },
  }),
};

function draw(c, shape, paint) {
  fill(c, shape.box, shape.inside, paint);
}

function verticalGradient(top, bottom, y0, y1) {
  const a = hex(top);
  const b = hex(bottom);
  return (_x, y) => {
    // Clamped, so rows beyond the range keep the end colours; y0 and y1 must differ.
    const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)));
    return [0, 1, 2].map((k) => a[k] + (b[k] - a[k]) * t).concat(1);
  };
}

/** An onion dome with its drum and a small cross, centred on `cx`, standing on `base`. */
function dome(c, cx, base, size, color) {
  // y grows downwards, so parts stack by subtraction and overlap slightly to leave no seams. The
  // cross ends 2.65 × size above the base.
  const drumH = size * 0.9;
  draw(c, shapes.rect(cx - size * 0.38, base - drumH, size * 0.76, drumH), color);
  const top = base - drumH;
  draw(c, shapes.ellipse(cx, top - size * 0.42, size * 0.5, size * 0.46), color);
  draw(c, shapes.polygon([[cx - size * 0.32, top - size * 0.7], [cx + size * 0.32, top - size * 0.7], [cx, top - size * 1.35]]), color);
  const crossW = size * 0.07;
  draw(c, shapes.rect(cx - crossW / 2, top - size * 1.75, crossW, size * 0.5), color);
  draw(c, shapes.rect(cx - size * 0.16, top - size * 1.62, size * 0.32, crossW), color);
}

// ---- The images ------------------------------------------------------------------------------

const BLUE = '#3A93FF';
const ORANGE = '#FF5D35';
const WHITE = '#FFFFFF';

/** The letter K as a polygon inside a box. */
function letterK(x, y, w, h) {
  // The three parts overlap, which shows only if the paint is translucent. The arms reach 1.12 ×
  // w, past the box's right side.
  const stem = w * 0.3;
  return [
    shapes.rect(x, y, stem, h),
    shapes.polygon([[x + stem * 0.5, y + h * 0.56], [x + w * 0.78, y], [x + w * 1.1, y], [x + stem * 0.5, y + h * 0.78]]),
    shapes.polygon([[x + stem * 1.3, y + h * 0.4], [x + w * 1.12, y + h], [x + w * 0.78, y + h], [x + stem * 0.5, y + h * 0.55]]),
  ];
}

/**
 * The logo's mark, the letter and its dot, in the logo's own 1024 units; `at` maps a point of those units
 * onto the canvas, so that the launcher's layers draw the very same mark at their own size.
 */
function logoMark(c, { letter, dot, gap = 0 }, at = { x: 0, y: 0, scale: 1 }) {
  const map = (x, y) => [at.x + x * at.scale, at.y + y * at.scale];
  const [kx, ky] = map(330, 270);
  for (const part of letterK(kx, ky, 330 * at.scale, 484 * at.scale)) draw(c, part, letter);
  const [dx, dy] = map(742, 282);
  // In one colour the dot would melt into the letter's arm: a ring of `gap` units keeps them apart.
  if (gap > 0) erase(c, shapes.ellipse(dx, dy, (62 + gap) * at.scale));
  draw(c, shapes.ellipse(dx, dy, 62 * at.scale), dot);
}

function logo() {
  const size = 1024;
  const c = canvas(size, size);
  draw(c, shapes.rect(64, 64, 896, 896, 220), hex(BLUE));
  logoMark(c, { letter: hex(WHITE), dot: hex(ORANGE) });
  return c;
}

// Android's adaptive icon: 108 dp layers, of which launchers show the middle 72 dp through their mask and
// keep a circle of 66 dp whole. The mark (the letter and its dot, 474 × 534 logo units round its middle
// at 567, 487) is scaled into that circle with room to spare; the blue of the logo is the background colour.
const ADAPTIVE_SIZE = 1024;
const MARK_MIDDLE = { x: 567, y: 487 };
// Half the mark's diagonal (357 units) into 0.26 of the layer: inside the 66 dp circle (0.306).
const ADAPTIVE_SCALE = (0.26 * ADAPTIVE_SIZE) / 357;
const ADAPTIVE_AT = {
  x: ADAPTIVE_SIZE / 2 - MARK_MIDDLE.x * ADAPTIVE_SCALE,
  y: ADAPTIVE_SIZE / 2 - MARK_MIDDLE.y * ADAPTIVE_SCALE,
  scale: ADAPTIVE_SCALE,
};

/** The adaptive icon's foreground: the logo's white letter and orange dot on transparent. */
function adaptiveIconForeground() {
  const c = canvas(ADAPTIVE_SIZE, ADAPTIVE_SIZE);
  logoMark(c, { letter: hex(WHITE), dot: hex(ORANGE) }, ADAPTIVE_AT);
  return c;
}

/**
 * The monochrome layer of themed icons (Android 13+): the same mark in one opaque colour, which the
 * launcher tints with the wallpaper's colours; a thin gap keeps the dot apart from the letter, as its
 * orange does in the logo.
 */
function adaptiveIconMonochrome() {
  const c = canvas(ADAPTIVE_SIZE, ADAPTIVE_SIZE);
  logoMark(c, { letter: hex(WHITE), dot: hex(WHITE), gap: 22 }, ADAPTIVE_AT);
  return c;
}

function church() {
  const c = canvas(1080, 520);
  const ink = hex('#1E3A5F');
  const ground = 520;
  // The largest dome stands on y(200) = 280 and rises 254.4, so its cross tops out at 25.6;
  // unshifted, it would be cut off.
  const y = (v) => v + 80; // room above the tallest cross
  // Side wings, the main hall and the bell tower.
  draw(c, shapes.rect(150, y(300), 780, ground - y(300)), ink);
  draw(c, shapes.polygon([[140, y(302)], [540, y(240)], [940, y(302)]]), ink);
  draw(c, shapes.rect(380, y(200), 320, ground - y(200)), ink);
  draw(c, shapes.rect(790, y(150), 90, ground - y(150)), ink);
  draw(c, shapes.polygon([[780, y(152)], [835, y(40)], [890, y(152)]]), ink);
  draw(c, shapes.rect(829, y(2), 12, 48), ink);
  draw(c, shapes.rect(816, y(16), 38, 10), ink);
  dome(c, 540, y(200), 96, ink);
  dome(c, 430, y(210), 52, ink);
  dome(c, 650, y(210), 52, ink);
  dome(c, 250, y(300), 44, ink);
  // Windows and the door, cut back to transparent.
  for (const x of [420, 500, 580, 640]) erase(c, shapes.rect(x, y(250), 22, 60, 11));
  // Cutting comes after all the ink, because anything drawn later would fill the openings again.
  erase(c, shapes.rect(515, y(350), 50, 90, 25));
  for (const x of [200, 280, 730]) erase(c, shapes.rect(x, y(340), 20, 44, 10));
  return c;
}

/** Makes the shape's area transparent again. */
function erase(c, shape) {
  // Edges are rounded, not widened as in fill, so shapes should have whole-pixel boxes, as the
  // windows and door do.
  const [x0, y0, x1, y1] = shape.box.map(Math.round);
  for (let y = Math.max(0, y0); y < Math.min(c.height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(c.width, x1); x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      // Only alpha shrinks: 4 of 16 samples inside keep 75% of it. The leftover colour has no
      // weight in blend once alpha is 0.
      c.pixels[(y * c.width + x) * 4 + 3] *= 1 - hits / (SAMPLES * SAMPLES);
    }
  }
}

function defaultVacancyImage() {
  const w = 1080;
  const h = 600;
  const c = canvas(w, h);
  draw(c, shapes.rect(0, 0, w, h), verticalGradient('#53ACFF', '#2F6FD0', 0, h));
  draw(c, shapes.ellipse(860, 150, 70), hex('#FFFFFF', 0.35));
  // Two rows of buildings: the far one lighter.
  const far = hex('#FFFFFF', 0.18);
  const near = hex('#1E3A5F', 0.55);
  let x = 0;
  for (const [bw, bh] of [[90, 240], [70, 310], [120, 200], [80, 360], [110, 260], [95, 330], [130, 220], [85, 290], [100, 250], [120, 340], [90, 210]]) {
    // The extra 60 raises the far roofs while the walls still reach the bottom edge; the 8 is the
    // gap between buildings.
    draw(c, shapes.rect(x, h - bh - 60, bw - 8, bh + 60), far);
    x += bw;
  }
  // Starting off-canvas cuts the first building at the left edge; the widths add up to 1170, so
  // the row also runs past the right one.
  x = -20;
  for (const [bw, bh] of [[140, 160], [100, 230], [160, 140], [90, 260], [150, 180], [120, 210], [170, 150], [110, 240], [130, 170]]) {
    draw(c, shapes.rect(x, h - bh, bw - 10, bh), near);
    // Windows start 24 below the roof: the first building, 160 high, gets rows at 464, 504 and
    // 544.
    for (let wy = h - bh + 24; wy < h - 30; wy += 40) {
      for (let wx = x + 18; wx < x + bw - 34; wx += 34) draw(c, shapes.rect(wx, wy, 14, 18, 2), hex('#FFE9A8', 0.6));
    }
    x += bw;
  }
  return c;
}

function testJobIcon() {
  const c = canvas(128, 128);
  draw(c, shapes.ellipse(64, 64, 60), hex(ORANGE));
  draw(c, shapes.rect(50, 34, 28, 16, 5), hex(WHITE));
  // Painting the background colour over the white leaves a handle-shaped frame; the body drawn
  // next covers its lower end.
  draw(c, shapes.rect(56, 40, 16, 10), hex(ORANGE));
  draw(c, shapes.rect(30, 46, 68, 46, 8), hex(WHITE));
  draw(c, shapes.rect(30, 64, 68, 5), hex(ORANGE, 0.5));
  return c;
}

const IMAGES = {
  'logo.png': logo,
  'adaptive_icon_foreground.png': adaptiveIconForeground,
  'adaptive_icon_monochrome.png': adaptiveIconMonochrome,
  'church.png': church,
  'default_vacancy_image.png': defaultVacancyImage,
  'test_job_icon.png': testJobIcon,
};

mkdirSync(OUT_DIR, { recursive: true });
// Each key is the output file name, and an existing file of that name is overwritten.
for (const [name, make] of Object.entries(IMAGES)) {
  const png = encodePng(make());
  writeFileSync(join(OUT_DIR, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
