import type { Locator, Page } from '@playwright/test';
import {
  BarcodeFormat,
  BinaryBitmap,
  BitArray,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  OneDReader,
  RGBLuminanceSource,
} from '@zxing/library';

interface Code128Internals {
  CODE_PATTERNS: Int32Array[];
  MAX_AVG_VARIANCE: number;
  MAX_INDIVIDUAL_VARIANCE: number;
  CODE_START_A: number;
  CODE_START_C: number;
  findStartPattern(row: BitArray): Int32Array;
}
const code128 = Code128Reader as unknown as Code128Internals;
const variance = (OneDReader as unknown as { patternMatchVariance: (...args: unknown[]) => number })
  .patternMatchVariance;

/*
 * The library's search for the start pattern loses two of its six counters each time it slides
 * past a dark run that is not the start (it slices the counter array instead of shifting it), so
 * anything dark left of the quiet zone, such as the card around the barcode, makes it take a
 * start C for a start B and fail the checksum. This is the search as the reference
 * implementation writes it.
 */
code128.findStartPattern = (row: BitArray): Int32Array => {
  const width = row.getSize();
  const rowOffset = row.getNextSet(0);
  let counterPosition = 0;
  const counters = new Int32Array(6);
  let patternStart = rowOffset;
  let isWhite = false;
  for (let i = rowOffset; i < width; i++) {
    if (row.get(i) !== isWhite) {
      counters[counterPosition]++;
      continue;
    }
    if (counterPosition === 5) {
      let bestVariance = code128.MAX_AVG_VARIANCE;
      let bestMatch = -1;
      for (let start = code128.CODE_START_A; start <= code128.CODE_START_C; start++) {
        const v = variance(counters, code128.CODE_PATTERNS[start], code128.MAX_INDIVIDUAL_VARIANCE);
        if (v < bestVariance) {
          bestVariance = v;
          bestMatch = start;
        }
      }
      // Whitespace before the start pattern of at least half its width.
      if (
        bestMatch >= 0 &&
        row.isRange(Math.max(0, patternStart - Math.trunc((i - patternStart) / 2)), patternStart, false)
      ) {
        return Int32Array.from([patternStart, i, bestMatch]);
      }
      patternStart += counters[0] + counters[1];
      counters.copyWithin(0, 2, 2 + counterPosition - 1);
      counters[counterPosition - 1] = 0;
      counters[counterPosition] = 0;
      counterPosition--;
    } else {
      counterPosition++;
    }
    counters[counterPosition] = 1;
    isWhite = !isWhite;
  }
  throw new NotFoundException();
};

/** A screenshot as grey levels, one byte a pixel, row after row. */
export interface Grey {
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
}

/** The element's screenshot in grey levels, turned to pixels by the page's own canvas. */
export async function greyShot(page: Page, element: Locator): Promise<Grey> {
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  const { width, height, grey } = await page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const rgba = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let text = '';
    for (let i = 0; i < rgba.length; i += 4) {
      text += String.fromCharCode(Math.round(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]));
    }
    return { width: bitmap.width, height: bitmap.height, grey: btoa(text) };
  }, png);
  return { width, height, pixels: new Uint8ClampedArray(Buffer.from(grey, 'base64')) };
}

/** The text of the Code 128 barcode that a scanner reads in the picture, or null. */
export function decodeCode128(shot: Grey): string | null {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const source = new RGBLuminanceSource(shot.pixels, shot.width, shot.height);
  try {
    return reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
  } catch {
    return null;
  }
}

const DARK = 128;
const WHITE = 200;

/** Lengths of the alternating dark and light runs of a stretch of one row, first run dark. */
function runs(row: Uint8ClampedArray, from: number, to: number, step: 1 | -1, count: number): number[] {
  const out: number[] = [];
  let dark = true;
  let length = 0;
  for (let x = from; x !== to && out.length < count; x += step) {
    if (row[x] < DARK === dark) length++;
    else {
      out.push(length);
      dark = !dark;
      length = 1;
    }
  }
  return out;
}

/**
 * The white margins either side of the bars along one row, in widths of the narrowest bar: from
 * each edge of the picture, past whatever surrounds the barcode, the white run up to the bars.
 * The bar width is taken from the start pattern (six runs, 11 bar widths) and from the stop
 * pattern (seven runs, 13 bar widths).
 */
export function quietZones(shot: Grey, y: number): { left: number; right: number } {
  const row = shot.pixels.subarray(y * shot.width, (y + 1) * shot.width);
  const side = (step: 1 | -1, patternRuns: number, patternWidths: number) => {
    let x = step === 1 ? 0 : shot.width - 1;
    const end = step === 1 ? shot.width : -1;
    // Past the page behind the picture's edge, then the dark card, to the white of the barcode.
    while (x !== end && row[x] >= DARK) x += step;
    while (x !== end && row[x] < WHITE) x += step;
    const whiteFrom = x;
    while (x !== end && row[x] >= DARK) x += step;
    // The smoothing of each edge of the white may take up to a pixel.
    const white = Math.abs(x - whiteFrom) + 1;
    const pattern = runs(row, x, end, step, patternRuns);
    const bar = pattern.reduce((sum, n) => sum + n, 0) / patternWidths;
    return white / bar;
  };
  return { left: side(1, 6, 11), right: side(-1, 7, 13) };
}
