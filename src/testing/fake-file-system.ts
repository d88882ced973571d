import { Provider } from '@angular/core';
import { FileSystemService } from '@platform/file-system';

/** Keeps written files in memory; their address is "cache://" and the name. */
export class FakeFileSystem extends FileSystemService {
  readonly files = new Map<string, string>();
  failNext = false;

  async writeToCache(fileName: string, base64Data: string): Promise<string> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('write failed');
    }
    this.files.set(fileName, base64Data);
    return `cache://${fileName}`;
  }
}

export function provideFakeFileSystem(files = new FakeFileSystem()): Provider {
  return { provide: FileSystemService, useValue: files };
}
