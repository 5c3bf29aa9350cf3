import { EMPLOYERS } from '../seed/employers';
import { encodePng } from './png';

// Employer logos drawn for this back end: a coloured square with a white emblem, 4×4 supersampled.

type Shape = (x: number, y: number) => boolean; // coordinates in 0..1

const SIZE = 96;
const SAMPLES = 4;

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);

const EMBLEMS: Record<string, { color: [number, number, number]; shape: Shape }> = {
  // A house: roof and walls with a door.
  severstroy: {
    color: [0x1f, 0x5f, 0xd1],
    shape: minus(
      union((x, y) => y >= 0.2 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.2) * 1.1, rect(0.28, 0.48, 0.72, 0.8)),
      rect(0.44, 0.6, 0.56, 0.8),
    ),
  },
  // A gear: eight teeth round a ring.
  uraltechmash: {
    color: [0xe0, 0x7a, 0x1f],
    shape: minus((x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      const tooth = Math.cos(8 * Math.atan2(y - 0.5, x - 0.5)) > 0.2;
      return r <= (tooth ? 0.33 : 0.26);
    }, circle(0.5, 0.5, 0.11)),
  },
  // A lorry: cargo box, cab and two wheels.
  translogistic: {
    color: [0x1a, 0x9e, 0x5c],
    shape: union(rect(0.14, 0.34, 0.6, 0.66), rect(0.62, 0.46, 0.84, 0.66), circle(0.3, 0.72, 0.08), circle(0.7, 0.72, 0.08)),
  },
  // A medical cross.
  zabotamed: {
    color: [0xd6, 0x33, 0x4a],
    shape: union(rect(0.4, 0.18, 0.6, 0.82), rect(0.18, 0.4, 0.82, 0.6)),
  },
};

function draw({ color, shape }: (typeof EMBLEMS)[string]): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE)) covered++;
        }
      }
      const t = covered / (SAMPLES * SAMPLES);
      const i = (py * SIZE + px) * 4;
      for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(color[c] * (1 - t) + 255 * t);
      pixels[i + 3] = 255;
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

let cache: Map<string, Buffer> | undefined;

/** The PNG stored under an image id, or undefined for an unknown id. */
export function logoImage(imageId: string): Buffer | undefined {
  if (!cache) {
    cache = new Map();
    for (const e of EMPLOYERS) {
      const emblem = EMBLEMS[e.key];
      if (e.logoId && emblem) cache.set(e.logoId, draw(emblem));
    }
  }
  return cache.get(imageId);
}
