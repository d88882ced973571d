/*
 * Backs every operation with one map from file name to base64 text, so a write shows in later
 * reads and listings until it is removed.
 */
import { Provider } from '@angular/core';
import { FileSystemService } from '@platform/file-system';

/** Keeps written files in memory; their address is "cache://" and the name. */
export class FakeFileSystem extends FileSystemService {
  readonly files = new Map<string, string>();
  failNext = false;
  /** Names whose removal fails. */
  readonly stuck = new Set<string>();

  async writeToCache(fileName: string, base64Data: string): Promise<string> {
    if (this.failNext) {
      // Cleared before throwing, so the failed write stores nothing and a retry succeeds.
      this.failNext = false;
      throw new Error('write failed');
    }
    this.files.set(fileName, base64Data);
    return `cache://${fileName}`;
  }

  async readFromCache(fileName: string, contentType: string): Promise<Blob> {
    const data = this.files.get(fileName);
    if (data === undefined) throw new Error('File does not exist.');
    // `atob` yields one character per byte: "QUI=" becomes "AB", then bytes 65 and 66. Passed as a
    // string, characters above 127 would be re-encoded as two UTF-8 bytes.
    return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: contentType });
  }

  async listCache(): Promise<string[]> {
    return [...this.files.keys()];
  }

  async removeFromCache(fileName: string): Promise<void> {
    if (this.stuck.has(fileName)) throw new Error('remove failed');
    this.files.delete(fileName);
  }
}

export function provideFakeFileSystem(files = new FakeFileSystem()): Provider {
  return { provide: FileSystemService, useValue: files };
}
