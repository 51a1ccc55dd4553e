/*
 * Draws still-life tea pictures as SVG text and has sharp write each one as a JPEG and a smaller
 * WebP. teaSvg, customSvg and ownTeaSvg each start a Scene, whose random generator, definition
 * list and id counter are shared by the helpers that paint background, cup and leaves. The helpers
 * return SVG fragments, and the order in which these are joined is the painting order, with later
 * pieces on top. The generator is seeded from a fixed text, so a picture comes out the same on
 * each run, but adding, dropping or reordering one random draw changes what is drawn after it.
 * Definitions are collected while painting and joined at the very end. generateTeaImages runs the
 * whole set, also when the script is started directly.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/**
 * A new member does not compile until OWN_TEA_LOOK has an entry for it. generateTeaImages walks
 * that record's keys, so the entry also brings a new picture with it.
 */
export type Category = 'GREEN' | 'WHITE' | 'YELLOW' | 'OOLONG' | 'BLACK' | 'PU_ERH';

/**
 * Canvas size in SVG units, also set as the width and height of the drawing. The 3:2 shape matches
 * LIST_W × LIST_H, so the cropping resize in writePicture cuts nothing off. Many positions below
 * are plain numbers meant for this canvas and do not follow a change here.
 */
const W = 720;
const H = 480;
const JPEG_QUALITY = 80;
/**
 * Enlarges the leaves without enlarging the ground they cover: teaSvg divides the area radii by
 * this and scales the finished layer back up. A radius of 165 becomes about 126.9 while drawing
 * and 165 again on the canvas.
 */
const LEAF_SCALE = 1.3;

/**
 * Returns a number from 0 up to but not including 1, and moves the generator on by one step with
 * each call.
 */
type Rng = () => number;
interface Pt {
  x: number;
  y: number;
}

/**
 * Folds the text into a 32-bit number, one character at a time, and returns a generator that
 * starts from it. Equal texts give equal sequences, and upper and lower case count as different.
 * An empty text is allowed and leaves the starting constant as the seed.
 */
export function seededRandom(seedText: string): Rng {
  let h = 2166136261;
  for (let i = 0; i < seedText.length; i++) {
    h ^= seedText.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product. Ordinary multiplication would go past the
    // range in which doubles hold whole numbers exactly and lose those bits.
    h = Math.imul(h, 16777619);
  }
  // Math.imul gives a signed result; the unsigned shift turns it into 0 to 4294967295.
  let a = h >>> 0;
  return () => {
    // The state moves on by a fixed odd step modulo 2^32, so it visits each 32-bit value once
    // before repeating. The scrambling below works on the copy t and never feeds back into the
    // state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is at most 4294967295, so the quotient stays below 1. pick depends on
    // that to keep its index inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the SVG text short: 12.345 becomes "12.3". Opacities and stroke
 * widths pass through it too, so a computed 0.56 is written as 0.6 and anything under 0.05
 * vanishes to 0.
 */
const f = (n: number): string => (Math.round(n * 10) / 10).toString();
/**
 * Takes one draw and maps it linearly onto a up to b, with b itself excluded: a draw of 0.25
 * between 60 and 100 gives 70.
 */
const range = (r: Rng, a: number, b: number): number => a + (b - a) * r();
/**
 * Takes one draw. The list must not be empty, because index 0 of an empty list is undefined and
 * the return type does not show it. With four items, a draw of 0.99 gives index 3.
 */
function pick<T>(r: Rng, items: readonly T[]): T {
  return items[Math.floor(r() * items.length)];
}

/**
 * Needs the form with # and six digits. The short '#fff' would be read as 0x000fff and give 0, 15,
 * 255, so short colours may stand in raw SVG text but must not reach mix, lighten, darken or vary.
 */
function hexToRgb(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and halfway between '#000000' and
 * '#ffffff' each channel is 127.5, rounded to 128, hence '#808080'. Keep t within 0 to 1, since a
 * channel outside 0 to 255 no longer fits two hex digits.
 */
export function mix(a: string, b: string, t: number): string {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  const c = ca.map((v, i) => Math.round(v + (cb[i] - v) * t));
  // Padding keeps a channel below 16 two digits wide; without it 5 would be written as "5" and
  // shift the digits after it.
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}
/**
 * t is the share of the way to white, not an added brightness: black lightened by 0.4 becomes
 * '#666666'.
 */
const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
const darken = (c: string, t: number): string => mix(c, '#000000', t);
/**
 * Takes two draws, the first for the direction and the second for the strength, so the colour
 * moves less than `amount` of the way to white or black.
 */
const vary = (r: Rng, c: string, amount: number): string =>
  r() < 0.5 ? lighten(c, r() * amount) : darken(c, r() * amount);

/**
 * Runs a smooth closed curve through all points, as a Catmull-Rom spline written in cubic Béziers:
 * each control point lies a sixth of the distance between the neighbouring points away from its
 * end. The points must be in order around the shape, and there must be at least one.
 */
export function closedPath(pts: Pt[]): string {
  const n = pts.length;
  let d = `M${f(pts[0].x)},${f(pts[0].y)}`;
  for (let i = 0; i < n; i++) {
    // Adding n before the remainder matters for i = 0, because -1 % n is -1 in JavaScript and
    // would index nothing. The wrap-around also makes the last segment end on the first point.
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    d += `C${f(p1.x + (p2.x - p0.x) / 6)},${f(p1.y + (p2.y - p0.y) / 6)} ${f(p2.x - (p3.x - p1.x) / 6)},${f(p2.y - (p3.y - p1.y) / 6)} ${f(p2.x)},${f(p2.y)}`;
  }
  return d + 'Z';
}

/**
 * Same spline as closedPath but without the wrap: at both ends the missing neighbour is replaced
 * by the end point itself. A single point yields just the move command, with no curve.
 */
function openPath(pts: Pt[]): string {
  let d = `M${f(pts[0].x)},${f(pts[0].y)}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[Math.max(i - 1, 0)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(i + 2, pts.length - 1)];
    d += `C${f(p1.x + (p2.x - p0.x) / 6)},${f(p1.y + (p2.y - p0.y) / 6)} ${f(p2.x - (p3.x - p1.x) / 6)},${f(p2.y - (p3.y - p1.y) / 6)} ${f(p2.x)},${f(p2.y)}`;
  }
  return d;
}

/**
 * Spreads n points at equal angles around an ellipse and moves each one in or out at random. A
 * roughness of 0.28 gives radius factors from 0.86 to 1.14. The points stay in angular order, so
 * they can be joined directly into an outline. Uses n + 1 draws.
 */
function blobPoints(r: Rng, rx: number, ry: number, n: number, rough: number): Pt[] {
  const pts: Pt[] = [];
  // A random starting angle keeps the corners of shapes with few points from all facing the same
  // way.
  const phase = r() * Math.PI * 2;
  for (let i = 0; i < n; i++) {
    const a = phase + (i / n) * Math.PI * 2;
    const k = 1 - rough / 2 + r() * rough;
    pts.push({ x: Math.cos(a) * rx * k, y: Math.sin(a) * ry * k });
  }
  return pts;
}

/**
 * SVG applies the rightmost transform first, so the body is turned about its own origin and then
 * moved to x, y. Bodies therefore have to be drawn around 0,0. The angle is in degrees.
 */
const place = (x: number, y: number, deg: number, body: string): string =>
  `<g transform="translate(${f(x)},${f(y)}) rotate(${f(deg)})">${body}</g>`;

/** Points spread over an ellipse, denser toward its centre, sorted back to front. */
function scatter(r: Rng, cx: number, cy: number, rx: number, ry: number, n: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = r() * Math.PI * 2;
    // The exponent sets how tightly points gather. A draw of 0.5 lands at about 0.62 of the
    // radius; an exponent of 0.5 would put it at 0.71 and spread the points evenly over the
    // surface.
    const d = Math.pow(r(), 0.7);
    pts.push({ x: cx + Math.cos(a) * rx * d, y: cy + Math.sin(a) * ry * d });
  }
  // Lower points come later and so overlap higher ones, as nearer objects would. Callers draw more
  // random numbers while walking this list, so its order also decides which leaf gets which
  // numbers.
  return pts.sort((p, q) => p.y - q.y);
}

// ---------- leaf primitives, drawn in local coordinates along the x axis ----------

/** A ribbon following a wandering centre line; narrow points read as twists. */
function ribbon(
  r: Rng,
  len: number,
  width: number,
  curl: number,
  twists: number,
): { outline: Pt[]; centre: Pt[] } {
  // Number of points on the centre line and on each side. strip cuts its tip out of the outline by
  // this layout, taking the count from centre.length.
  const n = 18;
  const centre: Pt[] = [];
  const normals: Pt[] = [];
  let a = 0;
  let x = -len / 2;
  let y = 0;
  const bend1 = range(r, -curl, curl);
  const bend2 = range(r, -curl, curl);
  const phase = r() * Math.PI;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    centre.push({ x, y });
    // The unit vector at right angles to the current heading, stored before the heading turns, so
    // the width is measured across the line at this very point.
    normals.push({ x: -Math.sin(a), y: Math.cos(a) });
    // The heading changes a little at each step and the changes add up, which is what bends the
    // line. Each bend may have either sign, so a leaf can form a C or an S.
    a += (bend1 * Math.sin(t * Math.PI * 2) + bend2 * Math.cos(t * Math.PI * 3)) * 0.35;
    // Each step is len / 17 long whatever the heading, so the length along the leaf stays len. A
    // stronger curl only brings its ends closer together.
    x += (Math.cos(a) * len) / (n - 1);
    y += (Math.sin(a) * len) / (n - 1);
  }
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // Half the width at this point, as the product of three factors: the half width itself, a
    // taper towards both ends, and a pinch between 0.65 and 1 that repeats about `twists` times
    // along the leaf. The taper runs its sine from 0.04π to 0.96π, so the ends keep about 23% of
    // the width, and the base stays positive, as a fractional power requires.
    const w =
      (width / 2) *
      Math.pow(Math.sin(Math.PI * (0.04 + t * 0.92)), 0.7) *
      (0.65 + 0.35 * Math.abs(Math.cos(phase + t * Math.PI * twists)));
    left.push({ x: centre[i].x + normals[i].x * w, y: centre[i].y + normals[i].y * w });
    right.push({ x: centre[i].x - normals[i].x * w, y: centre[i].y - normals[i].y * w });
  }
  // The right side is reversed so that the list walks once around the edge: up the left side, then
  // back down the right. Unreversed, the outline would cross itself.
  return { outline: [...left, ...right.reverse()], centre };
}

/**
 * Paints the leaf body, an optional coloured tip over it and a light line along the middle. The
 * random draws all happen in ribbon, three per leaf, so giving a tip or changing the sheen does
 * not disturb the leaves that follow.
 */
function strip(
  r: Rng,
  len: number,
  width: number,
  color: string,
  opts: { curl?: number; twists?: number; tip?: string; tipShare?: number; sheen?: number } = {},
): string {
  const { outline, centre } = ribbon(r, len, width, opts.curl ?? 0.5, opts.twists ?? 3);
  let s = `<path d="${closedPath(outline)}" fill="${color}"/>`;
  if (opts.tip) {
    const share = opts.tipShare ?? 0.3;
    const n = centre.length;
    // Index where the tip begins on the left side. With 18 points and a share of 0.3 this is
    // floor(12.6) = 12, so the tip takes points 12 to 17 of the left side and 18 to 23 of the
    // outline, which are the same places on the reversed right side.
    const k = Math.floor(n * (1 - share));
    const tipPts = [...outline.slice(k, n), ...outline.slice(n, 2 * n - k)];
    s += `<path d="${closedPath(tipPts)}" fill="${opts.tip}"/>`;
    s += `<path d="${closedPath(tipPts)}" fill="none" stroke="${lighten(opts.tip, 0.4)}" stroke-width="1.2" stroke-dasharray="1 2" opacity="0.8"/>`;
  }
  // Leaving out two points at each end keeps the light line inside the tapering ends. Its width is
  // 14% of the leaf's, but not below 0.8, so that it stays visible on thin leaves.
  s += `<path d="${openPath(centre.slice(2, -2))}" fill="none" stroke="${lighten(color, 0.35)}" stroke-width="${f(Math.max(0.8, width * 0.14))}" stroke-linecap="round" opacity="${opts.sheen ?? 0.5}"/>`;
  return s;
}

/**
 * Paints a slightly flattened, uneven blob in its flat colour and again with the shared shading
 * gradient, which makes it look round. Passing false for fold leaves out the creases and the stalk
 * together with their random draws.
 */
function ball(r: Rng, radius: number, color: string, fold = true): string {
  const d = closedPath(blobPoints(r, radius, radius * range(r, 0.8, 0.95), 9, 0.28));
  let s = `<path d="${d}" fill="${color}"/><path d="${d}" fill="url(#shade)"/>`;
  if (fold) {
    for (let i = 0; i < 2; i++) {
      const a = r() * Math.PI * 2;
      const x1 = Math.cos(a) * radius * 0.6;
      const y1 = Math.sin(a) * radius * 0.6;
      s += `<path d="M${f(x1)},${f(y1)} Q${f(x1 * 0.1 + radius * 0.2)},${f(y1 * 0.1 - radius * 0.2)} ${f(-x1 * 0.5)},${f(-y1 * 0.7)}" fill="none" stroke="${darken(color, 0.35)}" stroke-width="${f(Math.max(0.8, radius * 0.09))}" stroke-linecap="round" opacity="0.75"/>`;
    }
    // A little under half of the balls get a short stalk. It starts at 0.85 of the radius, just
    // inside the edge, and the lower-case q means its other two points are offsets from that
    // start.
    if (r() < 0.45) {
      const a = r() * Math.PI * 2;
      s += `<path d="M${f(Math.cos(a) * radius * 0.85)},${f(Math.sin(a) * radius * 0.85)} q${f(Math.cos(a) * radius * 0.45)},${f(Math.sin(a) * radius * 0.2)} ${f(Math.cos(a + 0.6) * radius * 0.6)},${f(Math.sin(a + 0.6) * radius * 0.6)}" fill="none" stroke="${darken(color, 0.15)}" stroke-width="${f(Math.max(1, radius * 0.16))}" stroke-linecap="round"/>`;
    }
  }
  return s;
}

/** A pointed leaf blade; `round` > 1 makes it wider near its base. */
function leafOutline(len: number, width: number, bend: number, round = 1): Pt[] {
  const n = 12;
  const top: Pt[] = [];
  const bottom: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = -len / 2 + t * len;
    const yc = bend * Math.sin(Math.PI * t);
    // Half the width is zero at both ends and largest where t to the power of `round` is 0.5. That
    // is the middle for round = 1 and t ≈ 0.59 for 1.3, which moves the widest place towards
    // positive x.
    const w = (width / 2) * Math.pow(Math.sin(Math.PI * Math.pow(t, round)), 0.85);
    top.push({ x, y: yc - w });
    bottom.push({ x, y: yc + w });
  }
  // Both sides contain the two end points, so the reversed lower side drops its copies: 13 + 11 =
  // 24 points. Repeated points would give closedPath segments of no length.
  return [...top, ...bottom.reverse().slice(1, -1)];
}

/**
 * Takes one draw, for a bend of up to 12% of the length either way. The layers go on as fill,
 * sheen, edge, vein and hairs. The vein is drawn unless vein is explicitly false, so leaving the
 * option out keeps it.
 */
function flatLeaf(
  r: Rng,
  len: number,
  width: number,
  color: string,
  opts: { vein?: boolean; edge?: string; round?: number; fuzz?: boolean } = {},
): string {
  const bend = range(r, -0.12, 0.12) * len;
  const d = closedPath(leafOutline(len, width, bend, opts.round ?? 1.1));
  let s = `<path d="${d}" fill="${color}"/>`;
  s += `<path d="${d}" fill="url(#sheenLin)"/>`;
  if (opts.edge) s += `<path d="${d}" fill="none" stroke="${opts.edge}" stroke-width="1.3"/>`;
  if (opts.vein !== false) {
    // A quadratic curve reaches only half the height of its control point. For a bend of 8 the
    // control point is at 15.2 and the curve peaks at 7.6; the small shift back gives 7.2, close
    // to the blade's own middle line.
    s += `<path d="M${f(-len / 2 + 2)},0 Q0,${f(bend * 1.9)} ${f(len / 2 - 2)},0" fill="none" stroke="${lighten(color, 0.3)}" stroke-width="1.1" opacity="0.7" transform="translate(0,${f(-bend * 0.05)})"/>`;
  }
  if (opts.fuzz)
    s += `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-dasharray="1 2.2" opacity="0.65"/>`;
  return s;
}

/**
 * A narrow blade with a bend of at most 6%, covered by a finely dashed white outline that reads as
 * down and by one white streak. fuzz scales the opacity of both, and an undefined value passed by
 * needles falls back to 0.7.
 */
function needle(r: Rng, len: number, width: number, color: string, fuzz = 0.7): string {
  const d = closedPath(leafOutline(len, width, range(r, -0.06, 0.06) * len, 0.9));
  return (
    `<path d="${d}" fill="${color}"/><path d="${d}" fill="url(#sheenLin)"/>` +
    `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${f(Math.min(1.6, width * 0.12))}" stroke-dasharray="0.7 1.3" opacity="${f(fuzz * 0.8)}"/>` +
    `<path d="M${f(-len * 0.4)},${f(-width * 0.12)} L${f(len * 0.35)},${f(-width * 0.18)}" stroke="#ffffff" stroke-width="${f(width * 0.18)}" stroke-linecap="round" opacity="${f(fuzz * 0.6)}"/>`
  );
}

/**
 * Draws one sprig whose joint is at 0,0: the stem runs back to negative x, the leaves spread from
 * the joint and the bud points along positive x. The bud comes last, so it covers the bases of the
 * leaves.
 */
function budWithLeaves(
  r: Rng,
  size: number,
  bud: string,
  leafColors: readonly string[],
  leaves: number,
  budFuzz = true,
  twisted = false,
): string {
  let s = '';
  const stemLen = size * 0.25;
  s += `<path d="M0,0 L${f(-stemLen)},${f(stemLen * 0.3)}" stroke="${darken(pick(r, leafColors), 0.2)}" stroke-width="${f(size * 0.06)}" stroke-linecap="round"/>`;
  for (let i = 0; i < leaves; i++) {
    // Leaves take turns on the two sides, the first one above the axis and the second below it,
    // each turned 25 to 55 degrees away from the bud.
    const ang = (i % 2 === 0 ? -1 : 1) * range(r, 25, 55);
    const len = size * range(r, 0.6, 0.85);
    const c = pick(r, leafColors);
    const leaf = twisted
      ? strip(r, len, len * 0.26, c, { curl: 0.35, twists: 2 })
      : flatLeaf(r, len, len * 0.34, c, { round: 1.3, edge: darken(c, 0.25) });
    // Leaves are drawn centred on 0,0. The inner shift by half the length brings the leaf's left
    // end to the joint, so the outer rotation swings it about its base and not about its middle.
    s += place(0, 0, ang, `<g transform="translate(${f(len / 2)},0)">${leaf}</g>`);
  }
  const budLen = size * 0.62;
  s += `<g transform="translate(${f(budLen / 2)},0)">${needle(r, budLen, size * 0.2, bud, budFuzz ? 0.8 : 0.2)}</g>`;
  return s;
}

/**
 * Draws a curled leaf as one thick stroke along a spiral. The radius grows from about 0.1 to 0.5
 * of the size, with up to 15% jitter per point, and the height is pressed to 80%.
 */
function spiral(r: Rng, size: number, color: string): string {
  const pts: Pt[] = [];
  const turns = range(r, 0.9, 1.5);
  const dir = r() < 0.5 ? 1 : -1;
  const n = 14;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const a = dir * t * turns * Math.PI * 2;
    const rad = size * (0.2 + 0.8 * t) * 0.5 * range(r, 0.85, 1.15);
    pts.push({ x: Math.cos(a) * rad, y: Math.sin(a) * rad * 0.8 });
  }
  // Adds a loose end beyond the last spiral point. It goes up or down depending on the winding
  // direction.
  pts.push({ x: pts[n].x + size * range(r, 0.2, 0.45), y: pts[n].y + size * 0.25 * dir });
  const d = openPath(pts);
  const w = size * range(r, 0.24, 0.3);
  // The same line is stroked three times: darker and 1.5 wider as an outline, then in the leaf
  // colour, then as fine pale dashes. Another order would hide the narrower strokes.
  return (
    `<path d="${d}" fill="none" stroke="${darken(color, 0.3)}" stroke-width="${f(w + 1.5)}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(w)}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="#eef0e0" stroke-width="${f(w * 0.5)}" stroke-dasharray="0.6 3.2" stroke-linecap="round" opacity="0.7"/>`
  );
}

function jasmineFlower(r: Rng, size: number, color = '#fbfaf2'): string {
  let s = '';
  const petals = 5;
  // Five petals repeat every 72 degrees, so a start between 0 and 72 covers all the distinct
  // positions. These angles stay in degrees because they go straight into an SVG rotate.
  const rot = r() * 72;
  for (let i = 0; i < petals; i++) {
    const a = rot + (i * 360) / petals;
    s += `<ellipse cx="${f(size * 0.5)}" cy="0" rx="${f(size * 0.48)}" ry="${f(size * 0.24)}" fill="${color}" stroke="${darken(color, 0.12)}" stroke-width="0.8" transform="rotate(${f(a)})"/>`;
  }
  return s + `<circle r="${f(size * 0.16)}" fill="#e6c75a"/>`;
}

/**
 * Joins the blob points with straight lines where ball uses curves, which gives broken edges. The
 * roughness of 0.5 lets corner distances vary from 0.75 to 1.25 of the radius. Three light
 * scratches go on top of the shading.
 */
function chunk(r: Rng, size: number, color: string, sides = 6): string {
  const pts = blobPoints(r, size, size * range(r, 0.65, 0.9), sides, 0.5);
  let d = `M${f(pts[0].x)},${f(pts[0].y)}`;
  for (const p of pts.slice(1)) d += `L${f(p.x)},${f(p.y)}`;
  d += 'Z';
  let s = `<path d="${d}" fill="${color}" stroke="${darken(color, 0.3)}" stroke-width="1" stroke-linejoin="round"/><path d="${d}" fill="url(#shade)"/>`;
  for (let i = 0; i < 3; i++) {
    s += `<path d="M${f(range(r, -size, size) * 0.6)},${f(range(r, -size, size) * 0.5)} l${f(range(r, -size, size) * 0.5)},${f(range(r, -size, size) * 0.3)}" stroke="${lighten(color, 0.25)}" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>`;
  }
  return s;
}

/**
 * A smooth, nearly black lump with a gloss gradient, one white streak and a dot. The lights have
 * fixed places within the piece, so they turn with it when the caller rotates it.
 */
function resinPiece(r: Rng, size: number): string {
  const pts = blobPoints(r, size, size * range(r, 0.6, 0.85), 7, 0.45);
  const d = closedPath(pts);
  const hx = -size * 0.3;
  const hy = -size * 0.28;
  return (
    `<path d="${d}" fill="#140b08" stroke="#3a1a10" stroke-width="1.2"/>` +
    `<path d="${d}" fill="url(#gloss)"/>` +
    `<path d="M${f(hx - size * 0.25)},${f(hy + size * 0.1)} Q${f(hx)},${f(hy - size * 0.12)} ${f(hx + size * 0.35)},${f(hy)}" fill="none" stroke="#ffffff" stroke-width="${f(size * 0.1)}" stroke-linecap="round" opacity="0.85"/>` +
    `<circle cx="${f(size * 0.3)}" cy="${f(size * 0.2)}" r="${f(size * 0.05)}" fill="#ffffff" opacity="0.5"/>`
  );
}

function citrusSlice(r: Rng, radius: number): string {
  let s = `<circle r="${f(radius)}" fill="#a8b03a"/><circle r="${f(radius * 0.9)}" fill="#f2efcf"/><circle r="${f(radius * 0.84)}" fill="#d6d060"/>`;
  const n = 10;
  const rot = r() * 36;
  for (let i = 0; i < n; i++) {
    // Ten segments share 360 degrees, and each gives up 3 degrees on both sides. With rot = 0 the
    // first runs from 3 to 33 degrees, so 6 degrees of pale skin remain between neighbours. The
    // conversion to radians is for Math.cos and Math.sin.
    const a0 = ((rot + (i * 360) / n + 3) * Math.PI) / 180;
    const a1 = ((rot + ((i + 1) * 360) / n - 3) * Math.PI) / 180;
    const rr = radius * 0.8;
    s += `<path d="M${f(Math.cos((a0 + a1) / 2) * radius * 0.1)},${f(Math.sin((a0 + a1) / 2) * radius * 0.1)} L${f(Math.cos(a0) * rr)},${f(Math.sin(a0) * rr)} A${f(rr)},${f(rr)} 0 0 1 ${f(Math.cos(a1) * rr)},${f(Math.sin(a1) * rr)}Z" fill="#ece67e" opacity="0.95"/>`;
  }
  return s + `<circle r="${f(radius * 0.08)}" fill="#f8f0cc"/>`;
}

// ---------- scene pieces ----------

interface Scene {
  /**
   * The picture's only source of randomness. Helpers that draw from it in a different order, or a
   * different number of times, change the pieces that come after them.
   */
  r: Rng;
  /**
   * Gradients, filters, patterns and clip paths that helpers add while painting. The list is
   * joined into the document after the body is finished, so an entry has to be pushed before that.
   */
  defs: string[];
  uid: number;
}
/**
 * One counter serves all prefixes, so two pieces of one picture cannot share an id: the background
 * takes bg0 and the next request, for a table, gets table1. A repeated id would make url(#…) point
 * at the wrong definition.
 */
const newId = (sc: Scene, prefix: string): string => `${prefix}${sc.uid++}`;

type CupStyle = 'porcelain' | 'celadon' | 'blueWhite' | 'clay' | 'cream' | 'tenmoku' | 'ash';
type CupShape = 'bowl' | 'tall' | 'wide';

/**
 * The light and the dark tone of each glaze. cup blends between the two for the side wall, and
 * uses the first for the rim and the second for the side facing away from the light.
 */
const CUP_BODY: Record<CupStyle, [string, string]> = {
  porcelain: ['#fbfaf6', '#c9c2b6'],
  celadon: ['#d7e6d2', '#8aa993'],
  blueWhite: ['#f8f8f4', '#c2c6cc'],
  clay: ['#8a4a30', '#4a2418'],
  cream: ['#f3e7cd', '#c2aa84'],
  tenmoku: ['#4a3226', '#1c120d'],
  ash: ['#cbc3b5', '#7e766a'],
};

/**
 * cx, cy is the centre of the rim and rx its half width; the body hangs below that point. Painting
 * goes from shadow, foot and body through decoration and rim to liquor and steam. Random draws
 * occur just for the blueWhite and ash decorations and for steam, so other styles without steam
 * leave the generator untouched.
 */
function cup(
  sc: Scene,
  cx: number,
  cy: number,
  rx: number,
  liquor: string,
  style: CupStyle,
  shape: CupShape,
  steam: boolean,
): string {
  const ry = rx * 0.3;
  const h = rx * (shape === 'tall' ? 1.05 : shape === 'wide' ? 0.62 : 0.82);
  const fw = rx * (shape === 'tall' ? 0.58 : shape === 'wide' ? 0.42 : 0.4);
  const fh = rx * 0.1;
  // A higher exponent keeps the wall near full width for longer before it turns in, which makes
  // the tall shape straight-sided.
  const p = shape === 'tall' ? 3.2 : 1.9;
  // Half the width of the body at depth s, from the full rx at the rim (s = 0) to the foot width
  // at s = 1. For a bowl with rx = 100 the foot is 40, and halfway down the result is about 91.
  // Math.max keeps the square root from ever getting a negative number.
  const hw = (s: number): number => fw + (rx - fw) * Math.sqrt(Math.max(0, 1 - Math.pow(s, p)));
  const [c1, c2] = CUP_BODY[style];
  const bodyId = newId(sc, 'body');
  const liqId = newId(sc, 'liq');
  const clipId = newId(sc, 'clip');
  const blur = newId(sc, 'blur');
  // Four definitions made for this one cup. The clip path and the shadow use its absolute position
  // and size, so they cannot be shared between cups. The filter area is widened so that the soft
  // edges are not cut off at the shape's box.
  sc.defs.push(
    `<linearGradient id="${bodyId}" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="${mix(c1, c2, 0.45)}"/><stop offset="0.3" stop-color="${c1}"/><stop offset="0.75" stop-color="${mix(c1, c2, 0.6)}"/><stop offset="1" stop-color="${c2}"/></linearGradient>`,
    `<radialGradient id="${liqId}" cx="0.45" cy="0.6" r="0.65"><stop offset="0" stop-color="${lighten(liquor, 0.18)}"/><stop offset="0.65" stop-color="${liquor}"/><stop offset="1" stop-color="${darken(liquor, 0.28)}"/></radialGradient>`,
    `<clipPath id="${clipId}"><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * 0.955)}" ry="${f(ry * 0.9)}"/></clipPath>`,
    `<filter id="${blur}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(rx * 0.07)}"/></filter>`,
  );
  let s = `<ellipse cx="${f(cx + rx * 0.18)}" cy="${f(cy + h + fh * 0.9)}" rx="${f(rx * 0.95)}" ry="${f(ry * 0.55)}" fill="#000" opacity="0.3" filter="url(#${blur})"/>`;
  const footW = fw * 0.86;
  // The foot begins 2 units above the bottom of the body, which is painted over it afterwards, so
  // no gap shows between them.
  s += `<path d="M${f(cx - footW)},${f(cy + h - 2)} L${f(cx - footW * 0.95)},${f(cy + h + fh)} A${f(footW * 0.95)},${f(ry * 0.32)} 0 0 0 ${f(cx + footW * 0.95)},${f(cy + h + fh)} L${f(cx + footW)},${f(cy + h - 2)}Z" fill="${mix(c1, c2, 0.7)}"/>`;
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    left.push({ x: cx - hw(t), y: cy + t * h });
    right.push({ x: cx + hw(t), y: cy + t * h });
  }
  let body = `M${f(left[0].x)},${f(left[0].y)}`;
  for (const q of left.slice(1)) body += `L${f(q.x)},${f(q.y)}`;
  // Closes the bottom with the front half of an ellipse. Scaling its height by fw / rx keeps the
  // same viewing angle as the rim.
  body += `A${f(fw)},${f(ry * (fw / rx))} 0 0 0 ${f(cx + fw)},${f(cy + h)}`;
  // Goes back up the right side. The first reversed point is where the arc has just ended, so it
  // is skipped.
  for (const q of right.reverse().slice(1)) body += `L${f(q.x)},${f(q.y)}`;
  body += 'Z';
  s += `<path d="${body}" fill="url(#${bodyId})"/>`;
  // Draws a line around the visible front of the cup at depth t. It takes its ends from hw, so it
  // meets the wall exactly on any shape.
  const band = (t: number, color: string, width: number): string => {
    const bw = hw(t);
    return `<path d="M${f(cx - bw)},${f(cy + t * h)} A${f(bw)},${f(ry * (bw / rx))} 0 0 0 ${f(cx + bw)},${f(cy + t * h)}" fill="none" stroke="${color}" stroke-width="${f(width)}"/>`;
  };
  if (style === 'blueWhite') {
    s += band(0.12, '#2f4f8a', 3) + band(0.2, '#2f4f8a', 1.4) + band(0.86, '#2f4f8a', 2);
    // Five brush marks spaced 0.34 of rx apart around the centre, each at its own slightly random
    // depth near 0.45.
    for (let i = 0; i < 5; i++) {
      const t = 0.45 + range(sc.r, -0.08, 0.08);
      const x = cx + (i - 2) * rx * 0.34;
      s += `<path d="M${f(x - 10)},${f(cy + t * h + 4)} q8,-14 16,-2 q6,10 14,-4" fill="none" stroke="#3c5f9a" stroke-width="2.4" stroke-linecap="round" opacity="0.8"/>`;
    }
  } else if (style === 'tenmoku') {
    s +=
      `<path d="${body}" fill="none" stroke="#8a5a34" stroke-width="2" opacity="0.4"/>` +
      band(0.08, '#9a6a3c', 5);
  } else if (style === 'ash') {
    for (let i = 0; i < 40; i++) {
      const t = range(sc.r, 0.05, 0.95);
      // The factor 0.92 keeps the centre of each speckle off the left and right edge of the wall
      // at its depth.
      const x = cx + range(sc.r, -1, 1) * hw(t) * 0.92;
      s += `<circle cx="${f(x)}" cy="${f(cy + t * h + range(sc.r, 0, ry * 0.5))}" r="${f(range(sc.r, 0.6, 1.6))}" fill="#4a4038" opacity="0.5"/>`;
    }
  } else if (style === 'clay' || style === 'cream') {
    s += band(0.5, darken(c2, 0.15), 1.2);
  }
  s += `<path d="M${f(cx - rx * 0.72)},${f(cy + h * 0.12)} Q${f(cx - rx * 0.78)},${f(cy + h * 0.5)} ${f(cx - rx * 0.45)},${f(cy + h * 0.85)}" fill="none" stroke="#ffffff" stroke-width="${f(rx * 0.06)}" stroke-linecap="round" opacity="0.35"/>`;
  // The dark clay and tenmoku glazes get a pale inside, so the liquor's colour still reads against
  // it. The other styles use a lighter version of their own outer colour.
  const inner = style === 'clay' || style === 'tenmoku' ? '#f1ece2' : lighten(c1, 0.4);
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${style === 'clay' || style === 'tenmoku' ? mix(c1, '#e8dccb', 0.4) : c1}"/>`;
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * 0.955)}" ry="${f(ry * 0.9)}" fill="${darken(inner, 0.12)}"/>`;
  // The liquor is set 0.2 of ry lower than the rim and clipped to the opening. Its back edge lies
  // at -0.6 ry while the opening reaches -0.9 ry, so a strip of inner wall stays visible and the
  // cup looks not quite full.
  s += `<g clip-path="url(#${clipId})">`;
  s += `<ellipse cx="${f(cx)}" cy="${f(cy + ry * 0.2)}" rx="${f(rx * 0.9)}" ry="${f(ry * 0.8)}" fill="url(#${liqId})"/>`;
  s += `<ellipse cx="${f(cx - rx * 0.25)}" cy="${f(cy + ry * 0.02)}" rx="${f(rx * 0.32)}" ry="${f(ry * 0.18)}" fill="#ffffff" opacity="0.35" filter="url(#${blur})"/>`;
  s += `<ellipse cx="${f(cx)}" cy="${f(cy + ry * 0.2)}" rx="${f(rx * 0.9)}" ry="${f(ry * 0.8)}" fill="none" stroke="${lighten(liquor, 0.35)}" stroke-width="1.5" opacity="0.6"/>`;
  s += `</g>`;
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * 0.98)}" ry="${f(ry * 0.95)}" fill="none" stroke="#ffffff" stroke-width="1.4" opacity="0.6"/>`;
  // Three wisps rise 70 to 110 units from the back of the rim. They are painted last, above the
  // rim.
  if (steam) {
    for (let i = 0; i < 3; i++) {
      const x = cx + (i - 1) * rx * 0.35 + range(sc.r, -8, 8);
      const y0 = cy - ry * 0.5;
      const y1 = y0 - range(sc.r, 70, 110);
      s += `<path d="M${f(x)},${f(y0)} C${f(x - 18)},${f(y0 - 30)} ${f(x + 18)},${f(y0 - 50)} ${f(x)},${f(y1)}" fill="none" stroke="#ffffff" stroke-width="${f(rx * 0.06)}" stroke-linecap="round" opacity="0.3" filter="url(#${blur})"/>`;
    }
  }
  return s;
}

type Surface = 'wood' | 'linen' | 'bamboo' | 'slate' | 'stone' | 'plain';

/**
 * Fills the canvas with a slanted gradient, adds a table from the horizon down if there is one,
 * and lays the surface texture over the table. With a null horizon the whole canvas counts as the
 * table top, and 'plain' adds no texture.
 */
function background(
  sc: Scene,
  colors: [string, string],
  surface: Surface,
  horizon: number | null,
  table?: string,
): string {
  const id = newId(sc, 'bg');
  sc.defs.push(
    `<linearGradient id="${id}" x1="0" x2="0.35" y1="0" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient>`,
  );
  let s = `<rect width="${W}" height="${H}" fill="url(#${id})"/>`;
  const top = horizon ?? 0;
  // Without a colour of its own the table takes the second background colour with a fifth of the
  // first. The textures are tinted from it even when there is no horizon, so `table` has an effect
  // there too.
  const tableTop = table ?? mix(colors[1], colors[0], 0.2);
  if (horizon !== null) {
    const tid = newId(sc, 'table');
    sc.defs.push(
      `<linearGradient id="${tid}" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${darken(tableTop, 0.08)}"/><stop offset="1" stop-color="${lighten(tableTop, 0.06)}"/></linearGradient>`,
    );
    s += `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#${tid})"/>`;
    s += `<rect y="${horizon}" width="${W}" height="3" fill="${darken(tableTop, 0.2)}" opacity="0.5"/>`;
  }
  const r = sc.r;
  if (surface === 'wood') {
    const grain = darken(tableTop, 0.25);
    for (let i = 0; i < 22; i++) {
      const y = top + range(r, 0, H - top);
      let d = `M-10,${f(y)}`;
      // Grain lines start at -10 and end at 800, beyond both edges of the 720-wide canvas, so
      // their ends are not visible.
      for (let x = 0; x <= W + 40; x += 80)
        d += ` Q${f(x + 40)},${f(y + range(r, -6, 6))} ${f(x + 80)},${f(y + range(r, -3, 3))}`;
      s += `<path d="${d}" fill="none" stroke="${grain}" stroke-width="${f(range(r, 0.8, 2.6))}" opacity="${f(range(r, 0.12, 0.3))}"/>`;
    }
  } else if (surface === 'linen') {
    // A tile of 6 × 6 units holding one horizontal and one vertical thread. It is measured in
    // drawing units, so the weave stays equally fine whatever the height of the table.
    const pid = newId(sc, 'weave');
    sc.defs.push(
      `<pattern id="${pid}" width="6" height="6" patternUnits="userSpaceOnUse"><path d="M0,3 H6 M3,0 V6" stroke="${darken(tableTop, 0.3)}" stroke-width="1" opacity="0.35"/></pattern>`,
    );
    s += `<rect y="${top}" width="${W}" height="${H - top}" fill="url(#${pid})" opacity="0.55"/>`;
  } else if (surface === 'bamboo') {
    const slat = 13;
    // Each 13-unit step holds an 11-unit slat and a 1.5-unit dark joint. The slats take one or the
    // other of two tints at random.
    for (let y = top; y < H; y += slat) {
      const c = r() < 0.5 ? lighten(tableTop, 0.1) : darken(tableTop, 0.04);
      s += `<rect y="${f(y)}" width="${W}" height="${slat - 2}" fill="${c}" opacity="0.5"/><rect y="${f(y + slat - 2)}" width="${W}" height="1.5" fill="${darken(tableTop, 0.35)}" opacity="0.45"/>`;
    }
    // Binding threads at uneven distances: the step is drawn anew each time. It is never below
    // 140, so the loop ends after a few threads.
    for (let x = range(r, 20, 80); x < W; x += range(r, 140, 200)) {
      s += `<rect x="${f(x)}" y="${top}" width="2" height="${H - top}" fill="${darken(tableTop, 0.3)}" opacity="0.35"/>`;
    }
  } else if (surface === 'slate' || surface === 'stone') {
    // Fourteen large, heavily blurred light or dark spots. Slate and stone differ here just in
    // their opacity, 0.08 against 0.1.
    const bid = newId(sc, 'mottle');
    sc.defs.push(`<filter id="${bid}"><feGaussianBlur stdDeviation="18"/></filter>`);
    for (let i = 0; i < 14; i++) {
      s += `<ellipse cx="${f(range(r, 0, W))}" cy="${f(range(r, top, H))}" rx="${f(range(r, 40, 120))}" ry="${f(range(r, 20, 60))}" fill="${r() < 0.5 ? '#ffffff' : '#000000'}" opacity="${surface === 'slate' ? 0.08 : 0.1}" filter="url(#${bid})"/>`;
    }
  }
  return s;
}

/**
 * Darkens the corners with a gradient that is clear in the middle. It covers the full canvas, so
 * it has to be added after all other layers to affect them. It takes no random draws.
 */
function vignette(sc: Scene): string {
  const id = newId(sc, 'vig');
  sc.defs.push(
    `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient>`,
  );
  return `<rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

function cloth(
  sc: Scene,
  cx: number,
  cy: number,
  w: number,
  h: number,
  color: string,
  deg: number,
): string {
  // The cloth is drawn around 0,0 with its shadow, seam and one fold, and then turned as a whole,
  // so the shadow's offset turns with it.
  const r = sc.r;
  let s = `<rect x="${f(-w / 2 + 4)}" y="${f(-h / 2 + 6)}" width="${f(w)}" height="${f(h)}" rx="4" fill="#000" opacity="0.15"/>`;
  s += `<rect x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w)}" height="${f(h)}" rx="4" fill="${color}"/>`;
  s += `<rect x="${f(-w / 2 + 8)}" y="${f(-h / 2 + 8)}" width="${f(w - 16)}" height="${f(h - 16)}" rx="3" fill="none" stroke="${lighten(color, 0.2)}" stroke-width="1.5" stroke-dasharray="4 3" opacity="0.7"/>`;
  const fold = range(r, -0.2, 0.2) * w;
  s += `<path d="M${f(fold)},${f(-h / 2)} L${f(fold * 0.8)},${f(h / 2)}" stroke="${darken(color, 0.15)}" stroke-width="2" opacity="0.5"/>`;
  return place(cx, cy, deg, s);
}

function mountains(sc: Scene, horizon: number, colors: readonly string[]): string {
  let s = '';
  colors.forEach((c, layer) => {
    const pts: Pt[] = [{ x: -20, y: horizon + 5 }];
    // Layers are painted from far to near, and each one lies 35 units lower: with a horizon of 200
    // the ridges centre on 80, 115 and 150, before the jitter of up to 45. The colours must
    // therefore be listed from the farthest range to the nearest.
    const peak = horizon - 120 + layer * 35;
    for (let x = -20; x <= W + 60; x += 60) {
      pts.push({ x, y: peak + range(sc.r, -45, 45) + (layer % 2) * 10 });
    }
    // The shape closes 5 units below the horizon, so no line of sky shows between the mountains
    // and the table.
    pts.push({ x: W + 60, y: horizon + 5 });
    let d = `M${f(pts[0].x)},${f(pts[0].y)}`;
    for (const q of pts.slice(1)) d += `L${f(q.x)},${f(q.y)}`;
    s += `<path d="${d}Z" fill="${c}" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>`;
  });
  return s;
}

/**
 * Draws four rocks standing on the horizon, at random places, so they may overlap or run off the
 * canvas. Heights are subtracted because y grows downwards.
 */
function rocks(sc: Scene, horizon: number, color: string): string {
  let s = '';
  for (let i = 0; i < 4; i++) {
    const x = range(sc.r, 0, W);
    const w = range(sc.r, 90, 180);
    const h = range(sc.r, 100, 170);
    const pts: Pt[] = [
      { x: x - w / 2, y: horizon + 4 },
      { x: x - w * 0.45, y: horizon - h * 0.6 },
      { x: x - w * 0.2, y: horizon - h },
      { x: x + w * 0.25, y: horizon - h * 0.92 },
      { x: x + w * 0.5, y: horizon - h * 0.4 },
      { x: x + w * 0.52, y: horizon + 4 },
    ];
    const c = vary(sc.r, color, 0.15);
    s += `<path d="${closedPath(pts)}" fill="${c}" opacity="0.9"/>`;
    s += `<path d="M${f(x - w * 0.1)},${f(horizon - h * 0.85)} L${f(x - w * 0.05)},${f(horizon - h * 0.2)} M${f(x + w * 0.25)},${f(horizon - h * 0.7)} L${f(x + w * 0.2)},${f(horizon - h * 0.1)}" stroke="${darken(c, 0.25)}" stroke-width="3" opacity="0.6"/>`;
    // Three tufts of green per rock, between half and nine tenths of its height.
    for (let j = 0; j < 3; j++) {
      const tx = x + range(sc.r, -0.3, 0.2) * w;
      const ty = horizon - h * range(sc.r, 0.5, 0.9);
      s += `<path d="M${f(tx - 10)},${f(ty)} q10,-12 20,0 q-10,4 -20,0Z" fill="#55703e" opacity="0.85"/>`;
    }
  }
  return s;
}

function smoke(sc: Scene, x: number, y: number): string {
  const id = newId(sc, 'smoke');
  sc.defs.push(
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>`,
  );
  let s = '';
  // Three blurred wisps, 30 units apart and 14, 20 and 26 wide, rise 320 units from the given
  // point. The S command mirrors the previous control point, which keeps the bend smooth where the
  // two curves meet.
  for (let i = 0; i < 3; i++) {
    const x0 = x + (i - 1) * 30;
    s += `<path d="M${f(x0)},${f(y)} C${f(x0 - 50)},${f(y - 60)} ${f(x0 + 60)},${f(y - 110)} ${f(x0 - 10)},${f(y - 190)} S${f(x0 + 40)},${f(y - 260)} ${f(x0 + 10)},${f(y - 320)}" fill="none" stroke="#d8d4cc" stroke-width="${f(14 + i * 6)}" opacity="0.28" filter="url(#${id})"/>`;
  }
  return s;
}

/**
 * Four stacked ellipses: shadow, edge, raised rim and the slightly darker hollow. The order makes
 * the depth. No random draws are taken, so adding a dish leaves the rest of the picture as it was.
 */
function dish(cx: number, cy: number, rx: number, color: string): string {
  const ry = rx * 0.36;
  return (
    `<ellipse cx="${f(cx + 6)}" cy="${f(cy + 8)}" rx="${f(rx)}" ry="${f(ry)}" fill="#000" opacity="0.18"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${darken(color, 0.12)}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy - 3)}" rx="${f(rx * 0.92)}" ry="${f(ry * 0.86)}" fill="${color}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * 0.7)}" ry="${f(ry * 0.62)}" fill="${darken(color, 0.05)}"/>`
  );
}

/**
 * A fixed shape around 0,0, about 190 units long. Only its place and angle can be chosen.
 */
function scoop(cx: number, cy: number, deg: number): string {
  const body =
    `<path d="M-90,-10 Q-95,18 -60,24 L80,14 Q96,10 96,0 Q96,-10 80,-14 L-60,-24 Q-95,-18 -90,-10Z" fill="#c9a66b" stroke="#8f6f3e" stroke-width="1.5"/>` +
    `<path d="M-60,-14 L80,-6 M-60,14 L80,6" stroke="#a5844c" stroke-width="1.5" opacity="0.7"/>` +
    `<path d="M-84,-8 L-84,8" stroke="#8f6f3e" stroke-width="3"/>`;
  return place(cx, cy, deg, `<g opacity="0.96">${body}</g>`);
}

/**
 * Draws a flat round cake seen at a slant: shadow, side wall, top, then 260 small strips clipped
 * to the top. The first colour is also the ground colour that shows between the strips, so it
 * belongs with the others in tone.
 */
function pressedCake(
  sc: Scene,
  cx: number,
  cy: number,
  rx: number,
  colors: readonly string[],
  silver: boolean,
): string {
  const r = sc.r;
  const ry = rx * 0.42;
  const th = rx * 0.16;
  const clipId = newId(sc, 'cake');
  sc.defs.push(
    `<clipPath id="${clipId}"><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}"/></clipPath>`,
  );
  const base = colors[0];
  let s = `<ellipse cx="${f(cx + 10)}" cy="${f(cy + th + 10)}" rx="${f(rx * 1.02)}" ry="${f(ry)}" fill="#000" opacity="0.22"/>`;
  s += `<path d="M${f(cx - rx)},${f(cy)} L${f(cx - rx)},${f(cy + th)} A${f(rx)},${f(ry)} 0 0 0 ${f(cx + rx)},${f(cy + th)} L${f(cx + rx)},${f(cy)}Z" fill="${darken(base, 0.3)}"/>`;
  for (let i = 0; i < 30; i++) {
    // Angles between 0 and π have a positive sine and so lie on the front half of the edge, where
    // the side wall is visible.
    const a = range(r, 0.05, 0.95) * Math.PI;
    const x = cx + Math.cos(a) * rx * 0.99;
    const y = cy + Math.sin(a) * ry + range(r, 0.2, 0.8) * th;
    s += `<path d="M${f(x - 6)},${f(y)} l12,${f(range(r, -2, 2))}" stroke="${lighten(pick(r, colors), 0.1)}" stroke-width="2" opacity="0.6"/>`;
  }
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${base}"/>`;
  s += `<g clip-path="url(#${clipId})">`;
  // The points reach 5% past the edge so that leaves cover it too; the clip path cuts off whatever
  // sticks out.
  for (const p of scatter(r, cx, cy, rx * 1.05, ry * 1.05, 260)) {
    // The chance of a pale strip is rolled just when silver is set, and a hit skips the colour
    // pick. Changing the flag therefore changes the whole pattern that follows.
    const c = silver && r() < 0.1 ? '#c8c0a0' : pick(r, colors);
    s += place(
      p.x,
      p.y,
      range(r, -180, 180),
      `<g transform="scale(1,0.5)">${strip(r, range(r, 16, 30), range(r, 4, 7), c, { curl: 0.8, sheen: 0.35 })}</g>`,
    );
  }
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * 0.14)}" ry="${f(ry * 0.14)}" fill="#000" opacity="0.35"/>`;
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="url(#shade)" opacity="0.6"/>`;
  s += `</g>`;
  return s;
}

function brick(sc: Scene, cx: number, cy: number, w: number, colors: readonly string[]): string {
  const r = sc.r;
  const d = w * 0.45;
  const th = w * 0.16;
  // The corners in the order left, back, right, front. The side faces and the clip path below rely
  // on these positions.
  const top: Pt[] = [
    { x: cx - w / 2, y: cy - d * 0.2 },
    { x: cx + w * 0.25, y: cy - d * 0.55 },
    { x: cx + w / 2 + w * 0.1, y: cy },
    { x: cx - w * 0.15, y: cy + d * 0.4 },
  ];
  const base = colors[0];
  const poly = (pts: Pt[]): string => 'M' + pts.map((q) => `${f(q.x)},${f(q.y)}`).join('L') + 'Z';
  const clipId = newId(sc, 'brick');
  sc.defs.push(`<clipPath id="${clipId}"><path d="${poly(top)}"/></clipPath>`);
  let s = `<path d="${poly(top.map((q) => ({ x: q.x + 12, y: q.y + th + 10 })))}" fill="#000" opacity="0.22"/>`;
  // The two visible sides hang from the front corner, top[3], and go down by the thickness. The
  // right one is darkened more than the left, which sets the faces apart.
  s += `<path d="${poly([top[0], top[3], { x: top[3].x, y: top[3].y + th }, { x: top[0].x, y: top[0].y + th }])}" fill="${darken(base, 0.2)}"/>`;
  s += `<path d="${poly([top[3], top[2], { x: top[2].x, y: top[2].y + th }, { x: top[3].x, y: top[3].y + th }])}" fill="${darken(base, 0.38)}"/>`;
  s += `<path d="${poly(top)}" fill="${base}"/><g clip-path="url(#${clipId})">`;
  for (const p of scatter(r, cx, cy, w * 0.65, d * 0.6, 230)) {
    s += place(
      p.x,
      p.y,
      range(r, -180, 180),
      `<g transform="scale(1,0.55)">${strip(r, range(r, 14, 26), range(r, 4, 6), pick(r, colors), { curl: 0.9, sheen: 0.3 })}</g>`,
    );
  }
  s += `<path d="${poly(top)}" fill="url(#shade)" opacity="0.5"/></g>`;
  return s;
}

/**
 * Painted from the inside out: woven body, dark opening, heaped leaves, and then the rim again on
 * top.
 */
function basket(
  sc: Scene,
  cx: number,
  cy: number,
  rx: number,
  leafColors: readonly string[],
): string {
  const r = sc.r;
  const ry = rx * 0.36;
  const h = rx * 0.55;
  const straw = '#b8924f';
  const clipId = newId(sc, 'basket');
  const bodyPath = `M${f(cx - rx)},${f(cy)} Q${f(cx - rx * 0.95)},${f(cy + h)} ${f(cx - rx * 0.7)},${f(cy + h)} L${f(cx + rx * 0.7)},${f(cy + h)} Q${f(cx + rx * 0.95)},${f(cy + h)} ${f(cx + rx)},${f(cy)} A${f(rx)},${f(ry)} 0 0 1 ${f(cx - rx)},${f(cy)}Z`;
  sc.defs.push(`<clipPath id="${clipId}"><path d="${bodyPath}"/></clipPath>`);
  let s = `<ellipse cx="${f(cx + 10)}" cy="${f(cy + h + 6)}" rx="${f(rx * 0.85)}" ry="${f(ry * 0.5)}" fill="#000" opacity="0.25"/>`;
  s += `<path d="${bodyPath}" fill="${straw}"/><g clip-path="url(#${clipId})">`;
  // Each step draws a dark and a light diagonal that cross, which reads as weaving. The lines
  // start and end beyond the body and are cut to its shape by the clip path.
  for (let x = cx - rx - 20; x < cx + rx + 20; x += 14) {
    s += `<path d="M${f(x)},${f(cy - ry)} L${f(x + 30)},${f(cy + h + 10)}" stroke="#8a6a34" stroke-width="3" opacity="0.7"/><path d="M${f(x + 30)},${f(cy - ry)} L${f(x)},${f(cy + h + 10)}" stroke="#d6b878" stroke-width="3" opacity="0.6"/>`;
  }
  s += `<path d="${bodyPath}" fill="url(#shade)" opacity="0.6"/></g>`;
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="#5a3a1c" stroke="#d8b87a" stroke-width="7"/>`;
  // The heap's clip ellipse sits higher than the opening and is taller: it spans from -1.3 to +0.9
  // of ry. Leaves may rise above the back rim but stop short of the front one.
  const leafClip = newId(sc, 'heap');
  sc.defs.push(
    `<clipPath id="${leafClip}"><ellipse cx="${f(cx)}" cy="${f(cy - ry * 0.2)}" rx="${f(rx * 0.93)}" ry="${f(ry * 1.1)}"/></clipPath>`,
  );
  s += `<g clip-path="url(#${leafClip})">`;
  for (const p of scatter(r, cx, cy - ry * 0.1, rx * 0.9, ry * 0.95, 120)) {
    s += place(
      p.x,
      p.y,
      range(r, -180, 180),
      strip(r, range(r, 20, 36), range(r, 5, 8), pick(r, leafColors), { curl: 0.9, sheen: 0.35 }),
    );
  }
  // The rim was already drawn under the leaves; drawing it again makes the edge run in front of
  // the heap.
  s += `</g><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="none" stroke="#c9a76a" stroke-width="6"/>`;
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="none" stroke="#8a6a34" stroke-width="2" stroke-dasharray="8 5"/>`;
  return s;
}

// ---------- per-tea leaf arrangements ----------

interface Area {
  cx: number;
  cy: number;
  /**
   * Half the width of the leaf area before enlargement. teaSvg scales the finished leaves by
   * LEAF_SCALE about cx, cy, so an arrangement works in these smaller units.
   */
  rx: number;
  ry: number;
}
/**
 * Paints one arrangement into the given area. The factories below, such as strips and balls, only
 * store their options and return such a function, so ART can be built at load time, before any
 * scene exists.
 */
type LeafArt = (sc: Scene, a: Area) => string;

/**
 * The filter works on the whole group, so the heap casts one common shadow and leaves do not shade
 * each other. It needs the #drop definition from COMMON_DEFS.
 */
const shadowed = (s: string): string => `<g filter="url(#drop)">${s}</g>`;

function strips(opts: {
  colors: readonly string[];
  count: number;
  len: [number, number];
  width: [number, number];
  curl?: number;
  twists?: number;
  tips?: string;
  tipChance?: number;
  tipShare?: number;
}): LeafArt {
  return (sc, a) => {
    let s = '';
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, opts.count)) {
      // Without a tip colour the chance is not rolled, so no draw is used up. The default is a tip
      // on half of the leaves.
      const tip = opts.tips && sc.r() < (opts.tipChance ?? 0.5) ? opts.tips : undefined;
      s += place(
        p.x,
        p.y,
        range(sc.r, -180, 180),
        strip(
          sc.r,
          range(sc.r, ...opts.len),
          range(sc.r, ...opts.width),
          vary(sc.r, pick(sc.r, opts.colors), 0.12),
          {
            curl: opts.curl,
            twists: opts.twists,
            tip,
            tipShare: opts.tipShare,
          },
        ),
      );
    }
    return shadowed(s);
  };
}

/**
 * Scatters rolled leaves. Each gets its own angle, radius and colour shade, drawn in that order,
 * and `fold` set to false leaves them smooth.
 */
function balls(opts: {
  colors: readonly string[];
  count: number;
  size: [number, number];
  fold?: boolean;
}): LeafArt {
  return (sc, a) => {
    let s = '';
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, opts.count)) {
      s += place(
        p.x,
        p.y,
        range(sc.r, 0, 360),
        ball(
          sc.r,
          range(sc.r, ...opts.size),
          vary(sc.r, pick(sc.r, opts.colors), 0.1),
          opts.fold ?? true,
        ),
      );
    }
    return shadowed(s);
  };
}

function needles(opts: {
  colors: readonly string[];
  count: number;
  len: [number, number];
  width: [number, number];
  fuzz?: number;
  spread?: number;
}): LeafArt {
  return (sc, a) => {
    let s = '';
    // One common direction for the whole heap, from which each needle strays by up to `spread`
    // degrees. A spread of 20 looks neatly aligned, and 180 allows any direction.
    const main = range(sc.r, -30, 30);
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, opts.count)) {
      s += place(
        p.x,
        p.y,
        main + range(sc.r, -1, 1) * (opts.spread ?? 60),
        needle(
          sc.r,
          range(sc.r, ...opts.len),
          range(sc.r, ...opts.width),
          vary(sc.r, pick(sc.r, opts.colors), 0.08),
          opts.fuzz,
        ),
      );
    }
    return shadowed(s);
  };
}

function blades(opts: {
  colors: readonly string[];
  count: number;
  len: [number, number];
  width: [number, number];
  round?: number;
  edge?: boolean;
  spread?: number;
}): LeafArt {
  return (sc, a) => {
    let s = '';
    const main = range(sc.r, -40, 40);
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, opts.count)) {
      // The colour is fixed first because the optional edge is a darker version of that same
      // shade.
      const c = vary(sc.r, pick(sc.r, opts.colors), 0.1);
      s += place(
        p.x,
        p.y,
        main + range(sc.r, -1, 1) * (opts.spread ?? 50),
        flatLeaf(sc.r, range(sc.r, ...opts.len), range(sc.r, ...opts.width), c, {
          round: opts.round,
          edge: opts.edge ? darken(c, 0.3) : undefined,
        }),
      );
    }
    return shadowed(s);
  };
}

function budsAndLeaves(opts: {
  bud: string;
  leafColors: readonly string[];
  count: number;
  size: [number, number];
  leaves: [number, number];
  budFuzz?: boolean;
  twisted?: boolean;
  looseBuds?: number;
}): LeafArt {
  return (sc, a) => {
    let s = '';
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, opts.count)) {
      // Rounding turns a range into a whole number of leaves: for [1, 2], draws under 1.5 give one
      // leaf and the rest two, so both are about equally likely. [1, 1] always gives one, yet
      // still uses a draw.
      const n = Math.round(range(sc.r, ...opts.leaves));
      s += place(
        p.x,
        p.y,
        range(sc.r, -180, 180),
        budWithLeaves(
          sc.r,
          range(sc.r, ...opts.size),
          opts.bud,
          opts.leafColors,
          n,
          opts.budFuzz,
          opts.twisted,
        ),
      );
    }
    // Single buds are strewn over the finished sprigs. Without looseBuds the count is 0, scatter
    // returns an empty list and no random numbers are taken.
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, opts.looseBuds ?? 0)) {
      s += place(
        p.x,
        p.y,
        range(sc.r, -180, 180),
        needle(sc.r, range(sc.r, 26, 38), range(sc.r, 7, 10), opts.bud, 0.8),
      );
    }
    return shadowed(s);
  };
}

/**
 * The leaf arrangements by name, as used in TeaArt.art. The keys are typed as plain strings, so a
 * misspelled name in TEA_ART passes the type check and fails when teaSvg calls the entry. Counts
 * and sizes belong together: small leaves need a high count to cover the same area.
 */
const ART: Record<string, LeafArt> = {
  rock: strips({
    colors: ['#3a2116', '#2b1a12', '#4a2a1a', '#33231b'],
    count: 34,
    len: [60, 100],
    width: [9, 14],
    curl: 0.7,
    twists: 3,
  }),
  rouGui: strips({
    colors: ['#4a2a1c', '#3a2016', '#5a3222'],
    count: 30,
    len: [55, 95],
    width: [8, 13],
    curl: 0.9,
    twists: 4,
  }),
  shuiXian: strips({
    colors: ['#3c2a1c', '#2c2018', '#4e3624'],
    count: 24,
    len: [70, 110],
    width: [13, 18],
    curl: 0.5,
    twists: 2,
  }),
  dancong: strips({
    colors: ['#4c3020', '#5a3a22', '#3a2418', '#6a4426'],
    count: 28,
    len: [85, 130],
    width: [8, 11],
    curl: 0.25,
    twists: 2,
  }),
  keemun: strips({
    colors: ['#1f1410', '#2a1a14', '#35221a'],
    count: 70,
    len: [26, 42],
    width: [4, 6],
    curl: 1.2,
    twists: 2,
  }),
  lapsang: strips({
    colors: ['#1e1612', '#2a1e16', '#3a2a1e'],
    count: 30,
    len: [50, 80],
    width: [9, 14],
    curl: 0.8,
    twists: 3,
  }),
  dianHong: strips({
    colors: ['#2e1a12', '#3a2216', '#241510'],
    count: 40,
    len: [45, 70],
    width: [7, 11],
    curl: 0.8,
    twists: 2,
    tips: '#d49a3a',
    tipChance: 0.65,
    tipShare: 0.35,
  }),
  yunnanGold: strips({
    colors: ['#c9892c', '#d99a3a', '#b8762a', '#e2aa4a'],
    count: 40,
    len: [40, 65],
    width: [8, 12],
    curl: 0.9,
    twists: 2,
    tips: '#f0c25a',
    tipChance: 0.8,
    tipShare: 0.5,
  }),
  jinJunMei: strips({
    colors: ['#1f1410', '#2a1a12', '#6a4020'],
    count: 90,
    len: [18, 30],
    width: [4, 6],
    curl: 1.4,
    twists: 2,
    tips: '#d8a040',
    tipChance: 0.6,
    tipShare: 0.5,
  }),
  baiLin: strips({
    colors: ['#2a1810', '#3a2418', '#1e120c'],
    count: 60,
    len: [30, 50],
    width: [5, 7],
    curl: 1.8,
    twists: 2,
    tips: '#d9a444',
    tipChance: 0.5,
    tipShare: 0.3,
  }),
  tieGuanYin: balls({
    colors: ['#3f6a2c', '#4f7a34', '#36602a', '#5a8040'],
    count: 40,
    size: [11, 16],
  }),
  dongDing: balls({
    colors: ['#3e4a22', '#4a4a26', '#36401e', '#5a5030'],
    count: 38,
    size: [12, 17],
  }),
  jinXuan: balls({
    colors: ['#5a8a3a', '#4c7c30', '#6a9444', '#42702c'],
    count: 40,
    size: [11, 15],
  }),
  gaba: balls({ colors: ['#4a2418', '#5a2c1c', '#3e1e14', '#6a3a22'], count: 36, size: [12, 17] }),
  gunpowder: balls({
    colors: ['#4d5a48', '#5a6854', '#424e3e', '#63705a'],
    count: 150,
    size: [4.5, 7],
    fold: false,
  }),
  silverNeedle: needles({
    colors: ['#dcdccc', '#cfd2bd', '#e6e4d6', '#c4c8b0'],
    count: 26,
    len: [60, 85],
    width: [12, 16],
    fuzz: 0.9,
    spread: 35,
  }),
  junshan: needles({
    colors: ['#c9b65a', '#d4c06a', '#b8a84c', '#bfae54'],
    count: 30,
    len: [55, 75],
    width: [9, 12],
    fuzz: 0.7,
    spread: 20,
  }),
  anji: needles({
    colors: ['#c6d48a', '#b8c878', '#d2dc9a', '#aabe6a'],
    count: 46,
    len: [50, 75],
    width: [5, 7],
    fuzz: 0.25,
    spread: 50,
  }),
  longjing: blades({
    colors: ['#9aa84a', '#a8b456', '#8c9c42', '#b2b860'],
    count: 46,
    len: [45, 65],
    width: [9, 12],
    round: 1,
    spread: 45,
  }),
  guaPian: blades({
    colors: ['#556b2a', '#4a6024', '#62783a', '#3e5420'],
    count: 24,
    len: [50, 70],
    width: [18, 26],
    round: 1.3,
    edge: true,
    spread: 180,
  }),
  maoFeng: budsAndLeaves({
    bud: '#c8cc86',
    leafColors: ['#5e6e2e', '#6c7a36', '#4e6026'],
    count: 18,
    size: [50, 70],
    leaves: [1, 1],
    twisted: true,
  }),
  huangShan: budsAndLeaves({
    bud: '#d6d49a',
    leafColors: ['#6a7a34', '#7a8840', '#5a6a2c'],
    count: 14,
    size: [60, 85],
    leaves: [1, 2],
    twisted: true,
  }),
  whitePeony: budsAndLeaves({
    bud: '#e4e2d2',
    leafColors: ['#6e7452', '#5e6446', '#84805a', '#8a7a52'],
    count: 12,
    size: [70, 95],
    leaves: [2, 2],
  }),
  shouMei: budsAndLeaves({
    bud: '#cfc6a8',
    leafColors: ['#7a6440', '#6a5436', '#8a7248', '#5e5a3a'],
    count: 14,
    size: [65, 90],
    leaves: [2, 3],
    budFuzz: false,
  }),
  baiHao: budsAndLeaves({
    bud: '#ecebe0',
    leafColors: ['#7a3e20', '#9a5a2a', '#5a3420', '#b07a3c', '#6a5a2c'],
    count: 18,
    size: [50, 70],
    leaves: [1, 2],
  }),
  // Many small spirals in place of a few long leaves: 90 pieces, each 13 to 19 units in size.
  biluochun: (sc, a) => {
    let s = '';
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, 90)) {
      s += place(
        p.x,
        p.y,
        range(sc.r, 0, 360),
        spiral(
          sc.r,
          range(sc.r, 13, 19),
          vary(sc.r, pick(sc.r, ['#4e6a30', '#5a7a36', '#44602a']), 0.1),
        ),
      );
    }
    return shadowed(s);
  },
  // Plain balls, each with a pale dashed band over the upper part, and a few blossoms on top.
  jasminePearl: (sc, a) => {
    let s = '';
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, 44)) {
      // Drawn once and kept, because the ball and its band must have the same size.
      const rad = range(sc.r, 10, 13);
      s += place(
        p.x,
        p.y,
        range(sc.r, 0, 360),
        ball(sc.r, rad, vary(sc.r, '#5a6a44', 0.12), false) +
          `<path d="M${f(-rad * 0.6)},${f(-rad * 0.2)} Q0,${f(-rad * 0.9)} ${f(rad * 0.55)},${f(-rad * 0.1)}" fill="none" stroke="#e8e8dc" stroke-width="${f(rad * 0.35)}" stroke-linecap="round" stroke-dasharray="1.2 1.6" opacity="0.85"/>`,
      );
    }
    // The blossoms may lie up to 10% outside the heap and are painted after the pearls, so they
    // rest on top.
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx * 1.1, a.ry * 1.1, 7)) {
      s += place(p.x, p.y, 0, jasmineFlower(sc.r, range(sc.r, 16, 22)));
    }
    return shadowed(s);
  },
  laoChaTou: (sc, a) => {
    let s = '';
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, 26)) {
      s += place(
        p.x,
        p.y,
        range(sc.r, 0, 360),
        chunk(
          sc.r,
          range(sc.r, 14, 24),
          vary(sc.r, pick(sc.r, ['#3a1e12', '#4a2616', '#2e1810', '#5a3018']), 0.1),
        ),
      );
    }
    return shadowed(s);
  },
  chaGao: (sc, a) => {
    let s = dish(a.cx, a.cy + 10, a.rx * 0.95, '#f2efe8');
    // The pieces keep to 60% of the area's width while the dish takes 95%, so they stay clear of
    // its left and right ends.
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx * 0.6, a.ry * 0.45, 9)) {
      s += place(p.x, p.y, range(sc.r, 0, 360), resinPiece(sc.r, range(sc.r, 16, 26)));
    }
    return `<g filter="url(#drop)">${s}</g>`;
  },
  luYaBao: needles({
    colors: ['#c8d0b0', '#bcc6a2', '#d4d8c0', '#b4be98'],
    count: 30,
    len: [34, 48],
    width: [15, 20],
    fuzz: 1,
    spread: 180,
  }),
  // Each sprig has two leaves on opposite sides of the joint and a pale bud, which is added last
  // and covers their bases.
  yueGuangBai: (sc, a) => {
    let s = '';
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, 20)) {
      const size = range(sc.r, 60, 85);
      let leaf = '';
      for (let i = 0; i < 2; i++) {
        // One draw decides both the pale palette and the white hairs, so pale leaves are the downy
        // ones. About 40% of the leaves are pale.
        const light = sc.r() < 0.4;
        const c = light
          ? pick(sc.r, ['#dcdad0', '#cfccbf'])
          : pick(sc.r, ['#1c1815', '#2a231e', '#231d19']);
        const len = size * range(sc.r, 0.6, 0.85);
        leaf += place(
          0,
          0,
          (i === 0 ? -1 : 1) * range(sc.r, 20, 50),
          `<g transform="translate(${f(len / 2)},0)">${flatLeaf(sc.r, len, len * 0.38, c, { round: 1.3, fuzz: light })}</g>`,
        );
      }
      leaf += `<g transform="translate(${f(size * 0.3)},0)">${needle(sc.r, size * 0.55, size * 0.17, '#e6e4da', 0.9)}</g>`;
      s += place(p.x, p.y, range(sc.r, -180, 180), leaf);
    }
    return shadowed(s);
  },
  earlGrey: (sc, a) => {
    let s = '';
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, 90)) {
      s += place(
        p.x,
        p.y,
        range(sc.r, 0, 360),
        strip(
          sc.r,
          range(sc.r, 14, 24),
          range(sc.r, 5, 8),
          vary(sc.r, pick(sc.r, ['#1e1410', '#2a1c14', '#33221a']), 0.1),
          { curl: 1, twists: 1 },
        ),
      );
    }
    // The slices have fixed places relative to the area, which spreads them apart; random places
    // could stack them. They are painted over the tea, and the vertical scale of 0.62 makes them
    // look as if lying flat.
    const slices: Pt[] = [
      { x: a.cx - a.rx * 0.45, y: a.cy - a.ry * 0.3 },
      { x: a.cx + a.rx * 0.4, y: a.cy + a.ry * 0.35 },
      { x: a.cx + a.rx * 0.1, y: a.cy - a.ry * 0.75 },
    ];
    for (const p of slices)
      s += `<g transform="translate(${f(p.x)},${f(p.y)}) scale(1,0.62)">${citrusSlice(sc.r, range(sc.r, 34, 42))}</g>`;
    return shadowed(s);
  },
  darjeeling: (sc, a) => {
    let s = '';
    for (const p of scatter(sc.r, a.cx, a.cy, a.rx, a.ry, 70)) {
      // A wide mix of browns and greens, picked per leaf and then varied a little, and about one
      // leaf in five gets a pale tip.
      const c = pick(sc.r, ['#5a4a2a', '#6e5a32', '#4a5a2e', '#7a6038', '#3e3222', '#8a7a4a']);
      s += place(
        p.x,
        p.y,
        range(sc.r, 0, 360),
        strip(sc.r, range(sc.r, 30, 50), range(sc.r, 4, 7), vary(sc.r, c, 0.1), {
          curl: 1.4,
          twists: 3,
          tip: sc.r() < 0.2 ? '#d6d2bc' : undefined,
          tipShare: 0.3,
        }),
      );
    }
    return shadowed(s);
  },
  // Not wrapped in shadowed, because pressedCake paints a shadow of its own. liuBao does the same
  // with basket.
  shengCake: (sc, a) =>
    pressedCake(
      sc,
      a.cx,
      a.cy - 10,
      a.rx * 0.95,
      ['#6a5c36', '#7e6a3e', '#566038', '#8e7444', '#4a4428', '#9a8450'],
      true,
    ),
  shouBrick: (sc, a) => {
    let s = brick(sc, a.cx - 20, a.cy - 10, a.rx * 1.5, [
      '#3a2014',
      '#4a2818',
      '#2e1a10',
      '#5a3420',
    ]);
    // Four broken-off pieces lie in front of the brick, to the lower right. They are added after
    // it and so overlap it.
    for (const p of scatter(
      sc.r,
      a.cx + a.rx * 0.3,
      a.cy + a.ry * 0.8,
      a.rx * 0.4,
      a.ry * 0.25,
      4,
    )) {
      s += place(
        p.x,
        p.y,
        range(sc.r, 0, 360),
        chunk(sc.r, range(sc.r, 10, 16), pick(sc.r, ['#3a2014', '#4a2818'])),
      );
    }
    return shadowed(s);
  },
  liuBao: (sc, a) =>
    basket(sc, a.cx, a.cy - 25, a.rx * 1.05, ['#2a1a12', '#3a2418', '#1e140e', '#4a2e1c']),
};

// ---------- the teas ----------

interface TeaArt {
  /**
   * Name of the JPEG and also the seed of the drawing: renaming a picture, even just in letter
   * case, rearranges it. It should end in .jpg, since listFile replaces exactly that ending.
   */
  file: string;
  category: Category;
  liquor: string;
  art: keyof typeof ART;
  /**
   * Start and end colour of the background gradient. The second one weighs more, as it also
   * colours the table, the rocks and most of the mountains.
   */
  bg: [string, string];
  surface: Surface;
  cup: CupStyle;
  shape: CupShape;
  /**
   * Puts the cup near x = 200 and the leaves near 505, or the cup near 520 and the leaves near
   * 215.
   */
  cupLeft: boolean;
  /**
   * Height of the table's far edge. Without it the table fills the canvas, and the extras rocks
   * and mountains are not drawn, as they have nothing to stand on.
   */
  horizon?: number;
  /**
   * At most one addition per picture. cloth and wrapper also need clothColor and are skipped
   * without it.
   */
  extra?: 'rocks' | 'mountains' | 'smoke' | 'cloth' | 'wrapper' | 'scoop' | 'dish';
  table?: string;
  clothColor?: string;
  steam?: boolean;
}

/**
 * Liquor colours shared between teas, so a change here affects several pictures. cup lightens and
 * darkens them, which requires the six-digit form.
 */
const LIQUOR = {
  green: '#cfd27a',
  greenPale: '#dcdc94',
  white: '#ecd99c',
  yellow: '#e3bf45',
  oolongGreen: '#d9c552',
  oolongGolden: '#d8a53e',
  oolongAmber: '#d48630',
  rock: '#bb5a1c',
  black: '#9e3a1c',
  blackBright: '#b04a22',
  puLight: '#7a3416',
  pu: '#5a2410',
  puDark: '#2e1008',
} as const;

/**
 * One entry per picture, written in this order. File names must be unique, as a second entry with
 * the same name would overwrite the first picture.
 */
export const TEA_ART: readonly TeaArt[] = [
  {
    file: 'da_hong_pao.jpg',
    category: 'OOLONG',
    liquor: LIQUOR.rock,
    art: 'rock',
    bg: ['#b9b2a4', '#6e5a48'],
    surface: 'stone',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: true,
    horizon: 210,
    extra: 'rocks',
  },
  {
    file: 'tie_guan_yin.jpg',
    category: 'OOLONG',
    liquor: LIQUOR.oolongGreen,
    art: 'tieGuanYin',
    bg: ['#e9e4d6', '#c8bfa8'],
    surface: 'linen',
    cup: 'celadon',
    shape: 'bowl',
    cupLeft: false,
    steam: true,
  },
  {
    file: 'shou_pu_erh.jpg',
    category: 'PU_ERH',
    liquor: LIQUOR.puDark,
    art: 'shouBrick',
    bg: ['#8a6a52', '#4a3428'],
    surface: 'wood',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: true,
  },
  {
    file: 'sheng_pu_erh.jpg',
    category: 'PU_ERH',
    liquor: LIQUOR.puLight,
    art: 'shengCake',
    bg: ['#d8ccb0', '#a89474'],
    surface: 'plain',
    cup: 'ash',
    shape: 'wide',
    cupLeft: false,
    extra: 'wrapper',
    clothColor: '#efe6cf',
  },
  {
    file: 'longjing.jpg',
    category: 'GREEN',
    liquor: LIQUOR.green,
    art: 'longjing',
    bg: ['#e6ebd6', '#b8c49c'],
    surface: 'bamboo',
    cup: 'porcelain',
    shape: 'tall',
    cupLeft: true,
    steam: true,
  },
  {
    file: 'KEEMUN.jpg',
    category: 'BLACK',
    liquor: LIQUOR.black,
    art: 'keemun',
    bg: ['#c9b49a', '#7a5440'],
    surface: 'wood',
    cup: 'blueWhite',
    shape: 'bowl',
    cupLeft: false,
  },
  {
    file: 'biluochun.jpg',
    category: 'GREEN',
    liquor: LIQUOR.greenPale,
    art: 'biluochun',
    bg: ['#dfe8e2', '#a8bcae'],
    surface: 'plain',
    cup: 'porcelain',
    shape: 'wide',
    cupLeft: false,
    extra: 'dish',
  },
  {
    file: 'LAPSANG_SOUCHONG.jpg',
    category: 'BLACK',
    liquor: LIQUOR.black,
    art: 'lapsang',
    bg: ['#7a746c', '#3a342e'],
    surface: 'slate',
    cup: 'cream',
    shape: 'bowl',
    cupLeft: true,
    extra: 'smoke',
  },
  {
    file: 'liu_bao.jpg',
    category: 'PU_ERH',
    liquor: LIQUOR.pu,
    art: 'liuBao',
    bg: ['#c8b48e', '#866a44'],
    surface: 'wood',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: true,
    horizon: 170,
  },
  {
    file: 'SILVER_NEEDLE.jpg',
    category: 'WHITE',
    liquor: LIQUOR.white,
    art: 'silverNeedle',
    bg: ['#5e6a72', '#2e363c'],
    surface: 'slate',
    cup: 'porcelain',
    shape: 'tall',
    cupLeft: false,
  },
  {
    file: 'WHITE_PEONY.jpg',
    category: 'WHITE',
    liquor: LIQUOR.white,
    art: 'whitePeony',
    bg: ['#efe6e0', '#cdbab0'],
    surface: 'linen',
    cup: 'cream',
    shape: 'bowl',
    cupLeft: true,
  },
  {
    file: 'JASMINE_PEARL.jpg',
    category: 'GREEN',
    liquor: LIQUOR.greenPale,
    art: 'jasminePearl',
    bg: ['#eef0ea', '#c6ccc0'],
    surface: 'plain',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: false,
    steam: true,
  },
  {
    file: 'GUNPOWDER.jpg',
    category: 'GREEN',
    liquor: '#c6c670',
    art: 'gunpowder',
    bg: ['#d6c9ae', '#9a8460'],
    surface: 'wood',
    cup: 'blueWhite',
    shape: 'tall',
    cupLeft: true,
  },
  {
    file: 'JIN_JUN_MEI.jpg',
    category: 'BLACK',
    liquor: LIQUOR.blackBright,
    art: 'jinJunMei',
    bg: ['#e8dcc4', '#b8a07a'],
    surface: 'linen',
    cup: 'porcelain',
    shape: 'wide',
    cupLeft: false,
    extra: 'scoop',
  },
  {
    file: 'MAO_FENG.jpg',
    category: 'GREEN',
    liquor: LIQUOR.green,
    art: 'maoFeng',
    bg: ['#f0ead8', '#c9c09c'],
    surface: 'bamboo',
    cup: 'celadon',
    shape: 'wide',
    cupLeft: false,
  },
  {
    file: 'JUNSHAN_YINZHEN.jpg',
    category: 'YELLOW',
    liquor: LIQUOR.yellow,
    art: 'junshan',
    bg: ['#f2e6bc', '#c9ae6a'],
    surface: 'plain',
    cup: 'porcelain',
    shape: 'tall',
    cupLeft: true,
    steam: true,
  },
  {
    file: 'ANJI_BAI_CHA.jpg',
    category: 'GREEN',
    liquor: '#dfe0a0',
    art: 'anji',
    bg: ['#e4ecef', '#b2c4ca'],
    surface: 'linen',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: false,
  },
  {
    file: 'HUANG_SHAN_MAO_FENG.jpg',
    category: 'GREEN',
    liquor: LIQUOR.green,
    art: 'huangShan',
    bg: ['#cfd8c0', '#7e8e6a'],
    surface: 'plain',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: true,
    horizon: 190,
    extra: 'mountains',
    table: '#b8ae8c',
  },
  {
    file: 'DIAN_HONG.jpg',
    category: 'BLACK',
    liquor: LIQUOR.black,
    art: 'dianHong',
    bg: ['#b84a34', '#6a2418'],
    surface: 'plain',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: false,
  },
  {
    file: 'DONG_DING_OOLONG.jpg',
    category: 'OOLONG',
    liquor: LIQUOR.oolongGolden,
    art: 'dongDing',
    bg: ['#d6c4a6', '#8e7050'],
    surface: 'bamboo',
    cup: 'clay',
    shape: 'wide',
    cupLeft: true,
  },
  {
    file: 'PHOENIX_DANCONG.jpg',
    category: 'OOLONG',
    liquor: LIQUOR.oolongAmber,
    art: 'dancong',
    bg: ['#ead6b8', '#c08a5a'],
    surface: 'plain',
    cup: 'porcelain',
    shape: 'wide',
    cupLeft: true,
    extra: 'cloth',
    clothColor: '#3e4e6a',
  },
  {
    file: 'JIN_XUAN.jpg',
    category: 'OOLONG',
    liquor: LIQUOR.oolongGreen,
    art: 'jinXuan',
    bg: ['#f4ecd0', '#d6c48e'],
    surface: 'plain',
    cup: 'cream',
    shape: 'bowl',
    cupLeft: false,
    steam: true,
  },
  {
    file: 'BAI_HAO_OOLONG.jpg',
    category: 'OOLONG',
    liquor: LIQUOR.oolongAmber,
    art: 'baiHao',
    bg: ['#efe0cc', '#c4a07c'],
    surface: 'linen',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: true,
  },
  {
    file: 'YUNNAN_GOLD.jpg',
    category: 'BLACK',
    liquor: LIQUOR.blackBright,
    art: 'yunnanGold',
    bg: ['#3e3430', '#1e1816'],
    surface: 'slate',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: true,
  },
  {
    file: 'LUAN_GUA_PIAN.jpg',
    category: 'GREEN',
    liquor: LIQUOR.green,
    art: 'guaPian',
    bg: ['#e2e2cc', '#a4a884'],
    surface: 'wood',
    cup: 'celadon',
    shape: 'tall',
    cupLeft: false,
  },
  {
    file: 'CHA_GAO.jpg',
    category: 'PU_ERH',
    liquor: LIQUOR.puDark,
    art: 'chaGao',
    bg: ['#a8a29a', '#5c5650'],
    surface: 'stone',
    cup: 'porcelain',
    shape: 'wide',
    cupLeft: true,
  },
  {
    file: 'LU_YA_BAO.jpg',
    category: 'PU_ERH',
    liquor: LIQUOR.puLight,
    art: 'luYaBao',
    bg: ['#4a5a4a', '#243024'],
    surface: 'plain',
    cup: 'cream',
    shape: 'bowl',
    cupLeft: false,
  },
  {
    file: 'LAO_CHA_TOU.jpg',
    category: 'PU_ERH',
    liquor: LIQUOR.pu,
    art: 'laoChaTou',
    bg: ['#d0b89a', '#8a6646'],
    surface: 'bamboo',
    cup: 'porcelain',
    shape: 'tall',
    cupLeft: true,
  },
  {
    file: 'GABA.jpg',
    category: 'OOLONG',
    liquor: LIQUOR.oolongAmber,
    art: 'gaba',
    bg: ['#dcd2e0', '#9c8ca8'],
    surface: 'plain',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: true,
  },
  {
    file: 'ROU_GUI.jpg',
    category: 'OOLONG',
    liquor: LIQUOR.rock,
    art: 'rouGui',
    bg: ['#c87a4a', '#7a3e22'],
    surface: 'wood',
    cup: 'cream',
    shape: 'bowl',
    cupLeft: false,
  },
  {
    file: 'SHUI_XIAN.jpg',
    category: 'OOLONG',
    liquor: LIQUOR.rock,
    art: 'shuiXian',
    bg: ['#9aa6a0', '#4e5a56'],
    surface: 'stone',
    cup: 'porcelain',
    shape: 'tall',
    cupLeft: true,
    extra: 'cloth',
    clothColor: '#8a6a3a',
  },
  {
    file: 'DARJEELING.jpg',
    category: 'BLACK',
    liquor: '#c0662a',
    art: 'darjeeling',
    bg: ['#c8d6e2', '#8aa0b4'],
    surface: 'wood',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: false,
    horizon: 200,
    extra: 'mountains',
    table: '#9a7656',
  },
  {
    file: 'BAI_LIN_GONG_FU.jpg',
    category: 'BLACK',
    liquor: LIQUOR.black,
    art: 'baiLin',
    bg: ['#e0d2b8', '#a88a62'],
    surface: 'plain',
    cup: 'tenmoku',
    shape: 'wide',
    cupLeft: true,
  },
  {
    file: 'EARL_GREY.jpg',
    category: 'BLACK',
    liquor: '#a84420',
    art: 'earlGrey',
    bg: ['#3e4a5e', '#1e2636'],
    surface: 'linen',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: false,
  },
  {
    file: 'SHOW_MEI.jpg',
    category: 'WHITE',
    liquor: '#e0bf7a',
    art: 'shouMei',
    bg: ['#e0d4be', '#a6906c'],
    surface: 'wood',
    cup: 'ash',
    shape: 'bowl',
    cupLeft: false,
  },
  {
    file: 'YUE_GUANG_BAI.jpg',
    category: 'WHITE',
    liquor: '#e6c47c',
    art: 'yueGuangBai',
    bg: ['#2c3040', '#12141c'],
    surface: 'plain',
    cup: 'porcelain',
    shape: 'bowl',
    cupLeft: true,
    steam: true,
  },
];

/**
 * Definitions that leaf and cake helpers refer to by fixed ids, because most of them are given no
 * Scene and cannot add their own. Each scene has to start with these, or the shading and the drop
 * shadow go missing. Their ids carry no number, so they do not clash with those from newId.
 */
const COMMON_DEFS = [
  `<radialGradient id="shade" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>`,
  `<linearGradient id="sheenLin" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.25"/></linearGradient>`,
  `<radialGradient id="gloss" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#6a3a28" stop-opacity="0.7"/><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.3"/></radialGradient>`,
  `<filter id="drop" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="2.2"/><feOffset dx="2" dy="3" result="b"/><feComponentTransfer in="b" result="s"><feFuncA type="linear" slope="0.4"/></feComponentTransfer><feMerge><feMergeNode in="s"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
];

/**
 * Composes one tea picture from back to front: background, scenery, cloth or dish, cup, leaves,
 * dark corners. The cup and the leaf area are placed by random draws that follow the scenery, so a
 * change to the background or scenery can also move them slightly.
 */
export function teaSvg(tea: TeaArt): string {
  // The common definitions are copied because the helpers push onto this list. Sharing the array
  // would carry one picture's definitions into the next, with ids that repeat.
  const sc: Scene = { r: seededRandom(tea.file), defs: [...COMMON_DEFS], uid: 0 };
  const r = sc.r;
  const horizon = tea.horizon ?? null;
  let body = background(sc, tea.bg, tea.surface, horizon, tea.table);
  if (tea.extra === 'rocks' && horizon !== null) body += rocks(sc, horizon, darken(tea.bg[1], 0.1));
  if (tea.extra === 'mountains' && horizon !== null) {
    body += mountains(sc, horizon, [
      mix(tea.bg[0], tea.bg[1], 0.5),
      mix(tea.bg[1], '#3a4a3a', 0.35),
      mix(tea.bg[1], '#2a3a2a', 0.55),
    ]);
  }
  const cupX = (tea.cupLeft ? 200 : 520) + range(r, -15, 15);
  const cupRx = tea.shape === 'wide' ? range(r, 140, 152) : range(r, 122, 136);
  // Keeps the rim at least 45 units below the horizon and not above 235: a horizon of 170 gives
  // 235 and one of 210 gives 255, each then shifted by up to 10.
  const cupY = (horizon !== null ? Math.max(horizon + 45, 235) : 200) + range(r, -10, 10);
  const k = LEAF_SCALE;
  // The leaf area lies lower and is flatter when there is a horizon, to stay on the table. The
  // radii are divided by the scale that leafLayer applies again.
  const area: Area = {
    cx: (tea.cupLeft ? 505 : 215) + range(r, -10, 10),
    cy: (horizon !== null ? 345 : 290) + range(r, -10, 10),
    rx: 165 / k,
    ry: (horizon !== null ? 90 : 120) / k,
  };
  // Added before the leaves, so the smoke rises from behind them.
  if (tea.extra === 'smoke') body += smoke(sc, area.cx, area.cy - 20);
  if (tea.extra === 'cloth' && tea.clothColor) {
    body += cloth(
      sc,
      cupX,
      cupY + cupRx * 0.8,
      cupRx * 2.5,
      cupRx * 1.25,
      tea.clothColor,
      range(r, -8, 8),
    );
  }
  if (tea.extra === 'wrapper' && tea.clothColor) {
    // This cloth lies outside the enlarged group, so the radii are multiplied by k again: 165 ×
    // 2.2 makes it 363 wide. dish and scoop below do the same.
    body += cloth(
      sc,
      area.cx,
      area.cy + 10,
      area.rx * k * 2.2,
      area.ry * k * 1.9,
      tea.clothColor,
      range(r, -10, 10),
    );
  }
  if (tea.extra === 'dish') body += dish(area.cx, area.cy + 10, area.rx * k * 1.05, '#f4f2ec');
  if (tea.extra === 'scoop')
    body += scoop(area.cx + 40, area.cy + area.ry * k * 0.95, tea.cupLeft ? -12 : 12);
  // The three transforms enlarge the leaves about the centre of their area, so the centre stays
  // where it is; scaling alone would push the heap away from the top left corner. The arrangement
  // is run here, before the cup, so the cup's style has no influence on how the leaves fall.
  const leafLayer = `<g transform="translate(${f(area.cx)},${f(area.cy)}) scale(${k}) translate(${f(-area.cx)},${f(-area.cy)})">${ART[tea.art](sc, area)}</g>`;
  const cupLayer = cup(sc, cupX, cupY, cupRx, tea.liquor, tea.cup, tea.shape, tea.steam ?? false);
  // The cup was computed second but goes in first, so leaves that reach it lie in front.
  body += cupLayer + leafLayer;
  body += vignette(sc);
  // The definitions are joined here, after the last helper has run; joining earlier would miss
  // those pushed by cup or vignette.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${sc.defs.join('')}</defs>${body}</svg>`;
}

/**
 * A picture with fixed contents: four leaves at set places and angles beside a steaming cup. The
 * seed influences just the steam and the bend and shade of the leaves.
 */
export function customSvg(): string {
  const sc: Scene = { r: seededRandom('custom'), defs: [...COMMON_DEFS], uid: 0 };
  let body = background(sc, ['#e8e4dc', '#bdb6aa'], 'linen', null);
  body += cup(sc, 300, 215, 120, '#c89a4a', 'porcelain', 'bowl', true);
  let leaves = '';
  const spots: [number, number, number][] = [
    [500, 300, -25],
    [560, 250, 40],
    [470, 370, 75],
    [590, 350, -60],
  ];
  for (const [x, y, deg] of spots) {
    leaves += place(x, y, deg, flatLeaf(sc.r, 78, 32, vary(sc.r, '#7a8a5a', 0.1), { round: 1.25 }));
  }
  body += shadowed(leaves) + vignette(sc);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${sc.defs.join('')}</defs>${body}</svg>`;
}

/** How a saved tea of each category looks: the liquor, its leaves, the cup and the cloth under it. */
const OWN_TEA_LOOK: Record<
  Category,
  { liquor: string; leaf: string; cup: CupStyle; bg: [string, string]; surface: Surface }
> = {
  OOLONG: {
    liquor: LIQUOR.oolongGolden,
    leaf: '#5f7040',
    cup: 'celadon',
    bg: ['#e6dcc8', '#b4a488'],
    surface: 'linen',
  },
  PU_ERH: {
    liquor: LIQUOR.pu,
    leaf: '#4a3424',
    cup: 'clay',
    bg: ['#b0a08c', '#5e4c3c'],
    surface: 'wood',
  },
  GREEN: {
    liquor: LIQUOR.green,
    leaf: '#6f9a48',
    cup: 'porcelain',
    bg: ['#e4eadb', '#aab79a'],
    surface: 'bamboo',
  },
  BLACK: {
    liquor: LIQUOR.black,
    leaf: '#3a2a22',
    cup: 'blueWhite',
    bg: ['#d8cbbd', '#8c6e5c'],
    surface: 'wood',
  },
  WHITE: {
    liquor: LIQUOR.white,
    leaf: '#a8a890',
    cup: 'porcelain',
    bg: ['#eeebe4', '#c4beb2'],
    surface: 'plain',
  },
  YELLOW: {
    liquor: LIQUOR.yellow,
    leaf: '#a39a4a',
    cup: 'cream',
    bg: ['#ece2c4', '#bfae7e'],
    surface: 'linen',
  },
};

/**
 * Gives for example my_tea_pu_erh.jpg for PU_ERH. The name also seeds ownTeaSvg, so changing the
 * pattern redraws these pictures.
 */
export const ownTeaFile = (category: Category) => `my_tea_${category.toLowerCase()}.jpg`;

/** The picture of every saved tea of one category: a cup of its liquor and a few loose leaves. */
export function ownTeaSvg(category: Category): string {
  const look = OWN_TEA_LOOK[category];
  const sc: Scene = { r: seededRandom(ownTeaFile(category)), defs: [...COMMON_DEFS], uid: 0 };
  let body = background(sc, look.bg, look.surface, null);
  // The cup spans x from 136 to 384 at the rim, which leaves the right side free for the leaves
  // below.
  body += cup(sc, 260, 215, 124, look.liquor, look.cup, 'bowl', true);
  let leaves = '';
  // The six leaves fall anywhere in a box from 450 to 620 across and 220 to 400 down. They are not
  // sorted by height, so the later ones simply lie on top.
  for (let i = 0; i < 6; i++) {
    const x = range(sc.r, 450, 620);
    const y = range(sc.r, 220, 400);
    leaves += place(
      x,
      y,
      range(sc.r, -80, 80),
      flatLeaf(sc.r, 70, 28, vary(sc.r, look.leaf, 0.12)),
    );
  }
  body += shadowed(leaves) + vignette(sc);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${sc.defs.join('')}</defs>${body}</svg>`;
}

// The tea grid's cell is at most about 180 × 120 points: this covers it at 2× density.
export const LIST_W = 360;
export const LIST_H = 240;
const WEBP_QUALITY = 75;

/**
 * Replaces the ending only at the end of the name and only in lower case; a name without it comes
 * back unchanged. custom.jpg becomes custom.webp.
 */
export const listFile = (file: string) => file.replace(/\.jpg$/, '.webp');

/** The full picture as JPEG and its list-sized WebP variant under list/, both from the drawing. */
export async function writePicture(dir: string, file: string, svg: string): Promise<string> {
  const full = path.join(dir, file);
  const list = path.join(dir, 'list', listFile(file));
  // Creates dir as well, being the parent of list/, and does not fail when the folders exist.
  await mkdir(path.dirname(list), { recursive: true });
  await sharp(Buffer.from(svg)).jpeg({ quality: JPEG_QUALITY, mozjpeg: true }).toFile(full);
  // Starts again from the SVG rather than from the JPEG, so the small picture does not inherit
  // JPEG artefacts. If this step fails, the full picture has already been written.
  await sharp(Buffer.from(svg))
    .resize(LIST_W, LIST_H, { fit: 'cover' })
    .webp({ quality: WEBP_QUALITY })
    .toFile(list);
  return full;
}

/**
 * Draws all pictures first and then writes them, returning the paths of the JPEGs but not of the
 * WebP variants. Existing files of the same name are replaced.
 */
export async function generateTeaImages(root: string): Promise<string[]> {
  const dir = path.join(root, 'assets/images/teas');
  await mkdir(dir, { recursive: true });
  // Pairs of file name and finished SVG. The drawing happens while this list is built, so an error
  // in a drawing stops the run before any picture is written.
  const jobs: [string, string][] = [
    ...TEA_ART.map((t): [string, string] => [t.file, teaSvg(t)]),
    ['custom.jpg', customSvg()],
    ...(Object.keys(OWN_TEA_LOOK) as Category[]).map((c): [string, string] => [
      ownTeaFile(c),
      ownTeaSvg(c),
    ]),
  ];
  const written: string[] = [];
  // Waits for each picture before starting the next, which keeps a single one in work at a time
  // and the result in the order of jobs. The first failure ends the run and leaves the earlier
  // files in place.
  for (const [file, svg] of jobs) written.push(await writePicture(dir, file, svg));
  return written;
}

// True when this script itself was started, so another module can import its functions without
// writing any pictures. The test goes by the file name and would no longer match if the file were
// renamed.
if (process.argv[1] && path.basename(process.argv[1]).startsWith('teaImages')) {
  // The root is the folder above the one holding this script, so the output does not depend on the
  // directory the command is run from.
  generateTeaImages(path.resolve(import.meta.dirname, '..')).then((files) =>
    console.log(`wrote ${files.length} tea images`),
  );
}
