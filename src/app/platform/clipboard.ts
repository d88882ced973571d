import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/**
 * The phone's clipboard. The bridge's plugin also works in a browser (it uses the page's
 * clipboard there); tests hand in another implementation through DI.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorClipboardService() })
export abstract class ClipboardService {
  /** Rejects when the text could not be written. */
  abstract write(text: string): Promise<void>;
}

export class CapacitorClipboardService extends ClipboardService {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
