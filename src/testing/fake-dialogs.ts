import { Provider } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { Dialogs } from '@core/toolkit/dialogs';

/** What a dialog closes with, as its callers read it. */
export interface DialogResult {
  data?: unknown;
  role?: string;
}

/** One dialog of the stand-in: what it was built with, whether it was presented, and its closing. */
export class FakeDialog {
  presented = false;
  closed = false;
  private closeWith!: (result: DialogResult) => void;
  private readonly result = new Promise<DialogResult>((resolve) => (this.closeWith = resolve));

  constructor(
    readonly options: ModalOptions,
    private readonly answer: DialogResult | null,
    private readonly log: string[],
  ) {}

  async present(): Promise<void> {
    this.log.push('present');
    this.presented = true;
    if (this.answer) this.close(this.answer.data, this.answer.role);
  }

  onWillDismiss(): Promise<DialogResult> {
    return this.result;
  }

  onDidDismiss(): Promise<DialogResult> {
    return this.result;
  }

  /** Closes it as its content or the student would, with this data and role. */
  close(data?: unknown, role?: string): void {
    this.closed = true;
    this.closeWith({ data, role });
  }
}

/**
 * Stands in for `Dialogs`: builds no element, records every dialog asked for, and keeps each open
 * until the test closes it, or, with `answer` set, closes it with that result once presented.
 * `failWith` makes building fail as a lost network does; `log` keeps the order of the calls.
 */
export class FakeDialogs {
  readonly opened: FakeDialog[] = [];
  /** "create", "present" and "dismiss:<role>", in the order they came. */
  readonly log: string[] = [];
  answer: DialogResult | null = null;
  failWith: Error | null = null;

  readonly create = vi.fn(async (options: ModalOptions) => {
    this.log.push('create');
    if (this.failWith) throw this.failWith;
    const dialog = new FakeDialog(options, this.answer, this.log);
    this.opened.push(dialog);
    return dialog;
  });

  /** Closes the topmost open dialog; false when none is. */
  readonly dismiss = vi.fn(async (data?: unknown, role?: string) => {
    this.log.push(`dismiss:${role}`);
    const top = this.top();
    top?.close(data, role);
    return top !== undefined;
  });

  readonly getTop = vi.fn(async () => this.top());
  readonly prefetch = vi.fn();

  /** The options of every dialog built so far, in order. */
  options(): ModalOptions[] {
    return this.opened.map((dialog) => dialog.options);
  }

  private top(): FakeDialog | undefined {
    return this.opened.filter((dialog) => dialog.presented && !dialog.closed).at(-1);
  }
}

export function provideFakeDialogs(dialogs = new FakeDialogs()): Provider {
  return { provide: Dialogs, useValue: dialogs };
}
