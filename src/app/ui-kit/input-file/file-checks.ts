import type { PickedFile } from '@platform/file-picker';

const BYTES_PER_MB = 1_048_576;

/** The error keys that the file input sets on its control. */
export interface FileErrors {
  largeSize?: true;
  invalidFormat?: true;
}

/** Size in megabytes, rounded to two decimals. */
export function sizeInMb(bytes: number): number {
  return Math.round((bytes / BYTES_PER_MB) * 100) / 100;
}

/** Only a rounded size above the maximum is too large; one equal to it passes. */
export function isTooLarge(file: PickedFile, maxSizeMb: number): boolean {
  return sizeInMb(file.size) > maxSizeMb;
}

/** The part of the name after its last ".", in lower case; a name without a "." is its own. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export function isRefusedType(file: PickedFile, formatAccept: readonly string[]): boolean {
  return !formatAccept.includes(extensionOf(file.name));
}

/** The keys for a list of files: each key while at least one listed file has that fault. */
export function fileErrors(
  files: readonly PickedFile[],
  maxSizeMb: number,
  formatAccept: readonly string[],
): FileErrors {
  const errors: FileErrors = {};
  if (files.some((file) => isTooLarge(file, maxSizeMb))) errors.largeSize = true;
  if (files.some((file) => isRefusedType(file, formatAccept))) errors.invalidFormat = true;
  return errors;
}

/** How many first bytes `matchesContent` needs. */
export const SIGNATURE_BYTES = 8;

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]; // Word 97-2003
const ZIP = [0x50, 0x4b, 0x03, 0x04]; // Word 2007 and later
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  pdf: PDF,
  doc: OLE,
  docx: ZIP,
  jpg: JPEG,
  jpeg: JPEG,
  png: PNG,
};

/**
 * Whether a file's first bytes are those of the kind its extension names, so that a program
 * renamed to ".pdf" is refused. An extension without a known signature is left to the
 * extension check alone.
 */
export function matchesContent(name: string, head: Uint8Array): boolean {
  const signature = SIGNATURES[extensionOf(name)];
  return !signature || signature.every((byte, i) => head[i] === byte);
}
