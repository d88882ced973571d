import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { UiButtonColor, UiButtonComponent } from '../button/button.component';
import { UiIconComponent } from '../icon/icon.component';

/**
 * The question every external-link confirmation asks, under its own header: the sentence
 * naming the address, the reason a try failed, and the two answers. The dialogs that hold it
 * give it their look (fonts, colours, the filled button's palette).
 */
@Component({
  selector: 'ui-external-link-question',
  template: `
    <div class="external-link-body">
      <p class="external-link-question">Serás dirigido a un sitio externo. ¿Quieres continuar?</p>
      <p class="external-link-sentence">
        El sitio: <strong class="external-link-url">{{ url() }}</strong> se abrirá en una ventana externa
      </p>
      @if (problem()) {
        <p class="external-link-problem" role="alert">{{ problem() }}</p>
      }
    </div>
    <div class="external-link-actions">
      <ui-button
        class="external-link-yes"
        label="Sí, ir al enlace externo"
        expand="block"
        [color]="yesColor()"
        [customClass]="yesClass()"
        (onClick)="yes.emit()"
      >
        @if (yesIcon()) {
          <ui-icon [data]="yesIcon()" [width]="20" [height]="20" />
        }
      </ui-button>
      <ui-button
        class="external-link-no"
        label="No, continuar en la app"
        color="outline"
        expand="block"
        [customClass]="noClass()"
        (onClick)="no.emit()"
      />
    </div>
  `,
  styleUrl: './external-link-question.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiIconComponent],
})
export class UiExternalLinkQuestionComponent {
  readonly url = input('');
  /** Why the last try opened nothing; empty while there is nothing to say. */
  readonly problem = input('');
  readonly yesColor = input<UiButtonColor>('primary');
  readonly yesClass = input('');
  readonly noClass = input('');
  /** The kit icon after the filled button's label; empty for none. */
  readonly yesIcon = input('');

  readonly yes = output<void>();
  readonly no = output<void>();
}
