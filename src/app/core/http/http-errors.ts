import { HttpErrorResponse } from '@angular/common/http';
import { addressPath } from '@platform/address';

export { addressPath };

/** The text every maintenance refusal carries. */
export const MAINTENANCE_MESSAGE = 'En mantenimiento';
/** The text of an offline refusal; the same words the offline bar shows. */
export const OFFLINE_MESSAGE = 'Sin conexión a internet';

/** A request refused while the CMS says the system is in maintenance; nothing was sent. */
export class MaintenanceError extends Error {
  constructor() {
    super(MAINTENANCE_MESSAGE);
    this.name = 'MaintenanceError';
  }
}

/**
 * A request that cannot be answered without a network: it is not a read, or there is no
 * stored answer for its address. Nothing was sent.
 */
export class OfflineError extends Error {
  constructor() {
    super(OFFLINE_MESSAGE);
    this.name = 'OfflineError';
  }
}

// Callers may wrap a failure (`new Error(text, { cause })`); look through the wrapping.
function causes(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let e = error, depth = 0; e && depth < 5; depth++) {
    chain.push(e);
    e = (e as { cause?: unknown }).cause;
  }
  return chain;
}

export function isMaintenanceError(error: unknown): boolean {
  return causes(error).some((e) => e instanceof MaintenanceError);
}

export function isOfflineError(error: unknown): boolean {
  return causes(error).some((e) => e instanceof OfflineError);
}

/** True when the address is the base itself or lies under it (not merely sharing its first letters). */
export function isUnder(url: string, base: string): boolean {
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?');
}

/**
 * A failure as a log line may show it: its kind, status and address path. Never a message,
 * which can quote a body (a JSON parse error does), and never a header.
 */
export function failureSummary(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status} ${addressPath(error.url)}`.trim();
  const status = (error as { status?: unknown } | null)?.status;
  const path = (error as { path?: unknown } | null)?.path;
  const name = error instanceof Error ? error.name : typeof error;
  return [name, typeof status === 'number' ? status : '', typeof path === 'string' ? path : '']
    .filter((part) => part !== '')
    .join(' ');
}
