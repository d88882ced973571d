import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SystemBrowser } from '@platform/browser';
import { provideMemoryStore } from './memory-store';

/**
 * Sets the test bed up with the HTTP client on the testing backend, a memory store and a system
 * browser that only records what it opens; gives back that browser's `open`.
 */
export function withRecordingBrowser() {
  const open = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStore(),
      { provide: SystemBrowser, useValue: { open } },
    ],
  });
  return open;
}
