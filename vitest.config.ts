import { defineConfig } from 'vitest/config';

// Each test file gets its own environment: custom elements and other globals a file defines
// cannot leak into the next file that a worker runs.
export default defineConfig({ test: { isolate: true } });
