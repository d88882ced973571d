import { webcrypto } from 'node:crypto';

// jsdom brings no SubtleCrypto; the store's cipher needs the real one.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
