import type { Locator } from '@playwright/test';

/** An sRGB colour, 0 to 255 per channel, with an optional alpha from 0 to 1. */
export type Rgb = [number, number, number, number?];

/** A CSS colour as the browser computes it ("rgb(…)", "rgba(…)") or written as #rgb, #rrggbb, #rrggbbaa. */
export function parseColour(text: string): Rgb {
  const value = text.trim();
  if (value === 'transparent') return [0, 0, 0, 0];
  if (value.startsWith('#')) {
    let hex = value.slice(1);
    if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
    const channels = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const alpha = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1;
    return [channels[0]!, channels[1]!, channels[2]!, alpha];
  }
  const numbers = value.match(/-?[\d.]+%?/g);
  if (!numbers || numbers.length < 3) throw new Error(`Not a colour: ${text}`);
  const [r, g, b, a] = numbers.map((n) => (n.endsWith('%') ? parseFloat(n) / 100 : parseFloat(n)));
  return [r!, g!, b!, a ?? 1];
}

/** A colour laid over another one that is opaque. */
export function over(top: Rgb, below: Rgb): Rgb {
  const a = top[3] ?? 1;
  return [0, 1, 2].map((i) => top[i]! * a + below[i]! * (1 - a)).concat(1) as Rgb;
}

/** WCAG 2 relative luminance. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** What a picture looks like on screen: its background, its ink and how far apart they are. */
export interface Drawn {
  background: Rgb;
  ink: Rgb;
  ratio: number;
  /** The share of the area in the background colour. */
  backgroundShare: number;
}

/**
 * Measures an element as the screen shows it (filters and dark forms included), once it has
 * come to rest: the most
 * frequent colour is the background, and the ink is the strongest quarter of the pixels
 * that stand apart from it, so that antialiased edges do not count.
 */
export async function drawnContrast(element: Locator): Promise<Drawn> {
  // Taken as shown: stopping the animations would take back a sheet's finished slide.
  const shot = await element.screenshot();
  const pixels = await element.page().evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return Array.from(context.getImageData(0, 0, img.width, img.height).data);
  }, shot.toString('base64'));
  const counts = new Map<string, number>();
  const colours: Rgb[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    const colour: Rgb = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
    colours.push(colour);
    const key = colour.join(',');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [key, count] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  const background = key.split(',').map(Number) as Rgb;
  const apart = colours
    .map((colour) => ({ colour, ratio: contrast(colour, background) }))
    .filter((p) => p.ratio > 1.15)
    .sort((a, b) => b.ratio - a.ratio);
  const strongest = apart.slice(0, Math.max(1, Math.ceil(apart.length / 4)));
  const middle = strongest[Math.floor(strongest.length / 2)];
  return {
    background,
    ink: middle?.colour ?? background,
    ratio: middle?.ratio ?? 1,
    backgroundShare: count / colours.length,
  };
}
