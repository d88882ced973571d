import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ModyoService } from '../cms/modyo.service';
import { EmptyStateData, UiEmptyStateComponent } from '@kit/ui-kit.index';
import { firstEntryFields } from '../cms/modyo-result';
import { CmsNotice, NoticeType, byCode } from './cms-message.model';

type Shown = { kind: 'entry'; record: EmptyStateData } | { kind: 'failed' } | null;

/**
 * A screen's empty or failed state as a full-screen CMS notice, read once by its code. A code
 * without an entry shows nothing; a CMS that cannot be read shows the kit's failure state.
 */
@Component({
  selector: 'information-screen',
  template: `
    @switch (shown()?.kind) {
      @case ('entry') {
        <ui-empty-state state="custom" [stateCustom]="record()!" />
      }
      @case ('failed') {
        <ui-empty-state state="error" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 90px 40px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiEmptyStateComponent],
})
export class InformationScreenComponent implements OnInit {
  private readonly modyo = inject(ModyoService);

  readonly code = input('');
  readonly type = input<NoticeType | string>('pagina-informativa');
  readonly image = input('empty');

  protected readonly shown = signal<Shown>(null);

  protected record(): EmptyStateData | null {
    const shown = this.shown();
    return shown?.kind === 'entry' ? shown.record : null;
  }

  // Read once: inputs changed later are not read again.
  async ngOnInit(): Promise<void> {
    const image = this.image();
    let answer: unknown;
    try {
      answer = await this.modyo.get({ space: 'app', type: this.type(), entry: byCode(this.code()) });
    } catch {
      this.shown.set({ kind: 'failed' });
      return;
    }
    const fields = firstEntryFields<CmsNotice>(answer);
    if (!fields) return;
    this.shown.set({
      kind: 'entry',
      record: {
        title: typeof fields['Título Mensaje'] === 'string' ? fields['Título Mensaje'] : '',
        content: typeof fields.Detalle === 'string' ? fields.Detalle : '',
        imgName: image,
      },
    });
  }
}
