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
