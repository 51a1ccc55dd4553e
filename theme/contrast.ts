// WCAG 2 contrast over the palette's own colour texts: `#rrggbb` and `rgba(r,g,b,a)`.

type Rgba = { r: number; g: number; b: number; a: number };

/**
 * Reads six-digit hex and rgb()/rgba() with plain numbers. Short hex, colour names and percentages
 * throw, so an unreadable token fails a check loudly.
 */
export function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const n = Number.parseInt(hex[1], 16);
    // Each channel is one byte of the number: #592a1d gives 89, 42 and 29.
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 1 };
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text,
  );
  if (rgba) {
    const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number);
    return { r, g, b, a: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  throw new Error(`not a colour this check reads: ${text}`);
}

/** `top` drawn over an opaque `bottom`, at `top`'s own alpha times `opacity`. */
export function over(top: string, bottom: string, opacity = 1): string {
  const t = parseColor(top);
  const b = parseColor(bottom);
  // With a see-through bottom the result would depend on what lies beneath it, so callers flatten
  // from the lowest layer up.
  if (b.a !== 1) throw new Error(`the colour underneath must be opaque: ${bottom}`);
  const a = t.a * opacity;
  // For rgba(141,40,40,0.6) on white, red is 141 * 0.6 + 255 * 0.4 = 186.6, rounded to 187, and
  // the others are 126: #bb7e7e.
  const mix = (x: number, y: number) => Math.round(x * a + y * (1 - a));
  const hex = (v: number) => v.toString(16).padStart(2, '0');
  return `#${hex(mix(t.r, b.r))}${hex(mix(t.g, b.g))}${hex(mix(t.b, b.b))}`;
}

function luminance(text: string): number {
  const { r, g, b, a } = parseColor(text);
  if (a !== 1) throw new Error(`draw ${text} over its background first`);
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: string, b: string): number {
  // Sorting puts the lighter first, so argument order does not matter and the ratio runs from 1 to
  // 21 (1.05 / 0.05).
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function lab(text: string): [number, number, number] {
  const { r, g, b, a } = parseColor(text);
  if (a !== 1) throw new Error(`draw ${text} over its background first`);
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [R, G, B] = [lin(r), lin(g), lin(b)];
  // Dividing by the white point brings white to about 1 on each axis, so greys come out with
  // almost no a or b.
  const x = (0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047;
  const y = 0.2126 * R + 0.7152 * G + 0.0722 * B;
  const z = (0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

/** How far apart two colours look (CIE76 ΔE): about 2 is just noticeable, 20 plainly another. */
export function colourDifference(a: string, b: string): number {
  // Straight-line distance in Lab: 0 for equal colours, and the same in either order.
  const [p, q] = [lab(a), lab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}
