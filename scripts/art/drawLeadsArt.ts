// Draws assets/img/leads.png, the picture behind the progress circle of the "Qualify this
// lead" card: three contact cards fanned out, with a tick on the front one. Run it again
// after changing the drawing: `npx tsx scripts/art/drawLeadsArt.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const WIDTH = 180;
const HEIGHT = 160;
// Each pixel is the average of SAMPLES × SAMPLES points, which smooths the edges.
const SAMPLES = 4;

type Colour = [number, number, number, number];
type Shape = (x: number, y: number) => boolean;

function roundedRect(cx: number, cy: number, w: number, h: number, r: number, turn: number): Shape {
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  return (x, y) => {
    const dx = (x - cx) * cos + (y - cy) * sin;
    const dy = -(x - cx) * sin + (y - cy) * cos;
    const qx = Math.max(Math.abs(dx) - (w / 2 - r), 0);
    const qy = Math.max(Math.abs(dy) - (h / 2 - r), 0);
    return qx * qx + qy * qy <= r * r;
  };
}

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return (x, y) => {
    const lx = bx - ax;
    const ly = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * lx + (y - ay) * ly) / (lx * lx + ly * ly)));
    return (x - ax - t * lx) ** 2 + (y - ay - t * ly) ** 2 <= (width / 2) ** 2;
  };
}

const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

// Painted in order, later layers over earlier ones; light greys for the dark card.
const card = (cx: number, cy: number, turn: number) => roundedRect(cx, cy, 92, 62, 10, turn);
const layers: [Shape, Colour][] = [
  [card(112, 62, -0.32), [120, 120, 120, 150]],
  [card(100, 78, -0.14), [170, 170, 170, 190]],
  [card(92, 98, 0.04), [235, 235, 235, 255]],
  [disc(66, 92, 12), [150, 150, 150, 255]],
  [roundedRect(108, 86, 36, 7, 3.5, 0.04), [150, 150, 150, 255]],
  [roundedRect(104, 100, 28, 7, 3.5, 0.04), [190, 190, 190, 255]],
  [disc(134, 124, 17), [40, 40, 40, 255]],
  [any(segment(126, 124, 132, 131, 5), segment(132, 131, 143, 117, 5)), [245, 245, 245, 255]],
];

function paint(x: number, y: number): Colour {
  let colour: Colour = [0, 0, 0, 0];
  for (const [shape, [r, g, b, a]] of layers) {
    if (!shape(x, y)) continue;
    const alpha = a / 255;
    const under = colour[3] / 255;
    const out = alpha + under * (1 - alpha);
    const mix = (top: number, bottom: number) =>
      out === 0 ? 0 : (top * alpha + bottom * under * (1 - alpha)) / out;
    colour = [mix(r, colour[0]), mix(g, colour[1]), mix(b, colour[2]), out * 255];
  }
  return colour;
}

const png = new PNG({ width: WIDTH, height: HEIGHT });
for (let y = 0; y < HEIGHT; y += 1) {
  for (let x = 0; x < WIDTH; x += 1) {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const [r, g, b, a] = paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
        // Premultiplied, so transparent samples do not darken the edges.
        sum[0] += r * a;
        sum[1] += g * a;
        sum[2] += b * a;
        sum[3] += a;
      }
    }
    const offset = (y * WIDTH + x) * 4;
    const alpha = sum[3] / (SAMPLES * SAMPLES);
    png.data[offset] = sum[3] === 0 ? 0 : Math.round(sum[0] / sum[3]);
    png.data[offset + 1] = sum[3] === 0 ? 0 : Math.round(sum[1] / sum[3]);
    png.data[offset + 2] = sum[3] === 0 ? 0 : Math.round(sum[2] / sum[3]);
    png.data[offset + 3] = Math.round(alpha);
  }
}

const target = path.resolve(__dirname, '..', '..', 'assets', 'img', 'leads.png');
writeFileSync(target, PNG.sync.write(png));
console.log(`${path.relative(process.cwd(), target)}: ${WIDTH}×${HEIGHT}`);
