import { Signal, computed, signal } from '@angular/core';
import { isOfflineError } from '@core/http/http-errors';

/**
 * One way for a screen to load a block of data and draw it.
 *
 * A block is in one of four states: `loading` (draw the kit's placeholder), `ready` (draw the
 * value, or the empty state when the value holds nothing), `failed` (draw the failure block,
 * `LoadFailureComponent` beside this file, with a retry where the screen offers one) or `offline` (the same block in its
 * offline form). A screen holds one state per block and hands it each load:
 *
 * ```ts
 * readonly dia = loadState<EventosDia>({ offline: () => this.offlineMode.isOffline() });
 *
 * cargar(fecha: string) {
 *   return this.dia.load(() => this.calendar.leerEventos(fecha, carrera), {
 *     // Optional: a stored copy painted at once, replaced when the answer differs from it.
 *     cached: () => this.calendar.eventosGuardados(fecha, carrera),
 *   });
 * }
 * ```
 *
 * ```html
 * @switch (dia.status()) {
 *   @case ('loading') { <evento-skeleton [block]="true" /> }
 *   @case ('ready') {
 *     @if (dia.value()?.eventos?.length) { …cards… } @else { <p>{{ 'Sin eventos' | mtext }}</p> }
 *     @if (dia.stale()) { <p role="status">…could not be refreshed…</p> }
 *   }
 *   @default { <fallo-carga [status]="dia.status()" [retry]="dia.retry" /> }
 * }
 * ```
 *
 * Only the latest load started puts its outcome on show. With `keep` (the default) a block that
 * has shown a value keeps it through later loads: a reload draws no placeholder, and a failed
 * reload leaves the value on show, marked `stale`. Without `keep` every load starts from the
 * placeholder and a failure replaces what was shown.
 */
export type LoadStatus = 'loading' | 'ready' | 'failed' | 'offline';

export interface LoadStateOptions<T> {
  /** Whether the app is offline now: a failure then takes the offline form. */
  offline?: () => boolean;
  /** A reload keeps the value on show (true by default). */
  keep?: boolean;
  /** When a new value counts as the one on show, which then stays as it is (by default: the same JSON). */
  equal?: (a: T, b: T) => boolean;
}

export interface LoadOptions<T> {
  /** A stored copy to paint while the load runs; absent (null or undefined) or failing, it is skipped. */
  cached?: () => Promise<T | null | undefined>;
  /** Told each time this load puts a value on show: the copy, then the answer (also one equal to it). */
  onShow?: (value: T) => void;
}

export type LoadOutcome<T> =
  | { status: 'ready'; value: T }
  /** `stale`: the load failed and an older value stays on show. */
  | { status: 'failed' | 'offline' | 'stale'; error: unknown }
  /** A later load was started meanwhile; this one changed nothing. */
  | { status: 'superseded' };

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

export class LoadState<T> {
  private readonly statusSignal = signal<LoadStatus>('loading');
  private readonly valueSignal = signal<T | undefined>(undefined);
  private readonly errorSignal = signal<unknown>(undefined);
  private readonly busySignal = signal(false);
  private readonly loadedSignal = signal(false);
  private readonly staleSignal = signal(false);
  private readonly keep: boolean;
  private readonly equal: (a: T, b: T) => boolean;
  private last: { loader: () => Promise<T>; options: LoadOptions<T> } | undefined;
  private run = 0;

  readonly status: Signal<LoadStatus> = this.statusSignal.asReadonly();
  readonly value: Signal<T | undefined> = this.valueSignal.asReadonly();
  readonly error: Signal<unknown> = this.errorSignal.asReadonly();
  /** A load is running (the first one or a later one). */
  readonly busy: Signal<boolean> = this.busySignal.asReadonly();
  /** A value has been on show once. */
  readonly loaded: Signal<boolean> = this.loadedSignal.asReadonly();
  /** The latest load failed while an older value stayed on show. */
  readonly stale: Signal<boolean> = this.staleSignal.asReadonly();
  readonly ready = computed(() => this.statusSignal() === 'ready');
  readonly failed = computed(() => this.statusSignal() === 'failed' || this.statusSignal() === 'offline');

  constructor(private readonly options: LoadStateOptions<T> = {}) {
    this.keep = options.keep ?? true;
    this.equal = options.equal ?? sameJson;
  }

  /** Runs a load; its outcome goes on show unless a later load was started meanwhile. Never rejects. */
  async load(loader: () => Promise<T>, options: LoadOptions<T> = {}): Promise<LoadOutcome<T>> {
    const run = ++this.run;
    this.last = { loader, options };
    this.busySignal.set(true);
    if (!this.keep || !this.loadedSignal()) this.statusSignal.set('loading');

    let answered = false;
    const copy = options.cached ? readCopy(options.cached) : Promise.resolve(undefined);
    void copy.then((value) => {
      if (value === undefined || answered || run !== this.run) return;
      this.show(value);
      options.onShow?.(this.valueSignal() as T);
    });

    try {
      const value = await loader();
      answered = true;
      if (run !== this.run) return { status: 'superseded' };
      this.show(value);
      this.busySignal.set(false);
      options.onShow?.(this.valueSignal() as T);
      return { status: 'ready', value };
    } catch (error) {
      answered = true;
      if (run !== this.run) return { status: 'superseded' };
      // A copy slower than the failure still beats an empty block.
      const value = await copy;
      if (run !== this.run) return { status: 'superseded' };
      if (value !== undefined && this.statusSignal() === 'loading') {
        this.show(value);
        options.onShow?.(this.valueSignal() as T);
      }
      // The copy this load painted stays on show, whether or not the block keeps older values.
      const left = this.failWith(error, this.keep || value !== undefined);
      return { status: left === 'ready' ? 'stale' : left, error };
    }
  }

  /** Runs the latest load again, with the same options; bound, so a template can hand it on. */
  readonly retry = (): Promise<LoadOutcome<T>> =>
    this.last ? this.load(this.last.loader, this.last.options) : Promise.resolve({ status: 'superseded' });

  /** Puts a value on show at once; one equal to the value on show leaves it as it is. */
  show(value: T): void {
    const current = this.valueSignal();
    if (!this.loadedSignal() || current === undefined || !this.equal(current, value)) {
      this.valueSignal.set(value);
    }
    this.errorSignal.set(undefined);
    this.staleSignal.set(false);
    this.loadedSignal.set(true);
    this.statusSignal.set('ready');
  }

  /**
   * Records a failure that happened outside `load` (a step before it, such as the date) and ends
   * any load still running. Gives the state it left the block in.
   */
  fail(error: unknown): 'ready' | 'failed' | 'offline' {
    return this.failWith(error, this.keep);
  }

  private failWith(error: unknown, keepValue: boolean): 'ready' | 'failed' | 'offline' {
    this.run++;
    this.busySignal.set(false);
    this.errorSignal.set(error);
    if (keepValue && this.loadedSignal()) {
      this.staleSignal.set(true);
      this.statusSignal.set('ready');
      return 'ready';
    }
    const status = isOfflineError(error) || this.options.offline?.() ? 'offline' : 'failed';
    this.statusSignal.set(status);
    return status;
  }
}

async function readCopy<T>(cached: () => Promise<T | null | undefined>): Promise<T | undefined> {
  try {
    return (await cached()) ?? undefined;
  } catch {
    return undefined;
  }
}

/** A load state for one block of a screen; see `LoadState`. */
export function loadState<T>(options?: LoadStateOptions<T>): LoadState<T> {
  return new LoadState<T>(options);
}
