import { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** One overlay of the fake controller; `present` waits for `finishPresenting` when held. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private release!: () => void;
  private readonly released: Promise<void>;

  constructor(
    readonly options: unknown,
    hold: boolean,
  ) {
    this.released = hold ? new Promise((resolve) => (this.release = resolve)) : Promise.resolve();
  }

  finishPresenting(): void {
    this.release();
  }

  async present(): Promise<void> {
    await this.released;
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    if (!this.presented || this.dismissed) throw new Error('overlay does not exist');
    this.dismissed = true;
    return true;
  }
}

/** Stands in for the toolkit's loading controller; `holdPresenting` keeps new overlays half-shown. */
export class FakeLoadingController {
  readonly overlays: FakeOverlay[] = [];
  holdPresenting = false;

  async create(options: unknown): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options, this.holdPresenting);
    this.overlays.push(overlay);
    return overlay;
  }

  /** Overlays presented and not dismissed: what the student sees. */
  onScreen(): FakeOverlay[] {
    return this.overlays.filter((o) => o.presented && !o.dismissed);
  }
}

export function provideFakeLoading(controller = new FakeLoadingController()): Provider {
  return { provide: LoadingController, useValue: controller };
}
