/*
 * Draws a request as a card that acts as one button and hands the same request back to its parent
 * when chosen. The date line, title and tag are derived from the request input, so a new input
 * redraws them without further calls. Click, Enter and Space all emit through the one output;
 * Space also cancels its default action, which would scroll the page. The card does not navigate:
 * what happens after the choice is up to the parent.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Solicitud } from '@core/api/request.model';
import { UiCardComponent, UiTagComponent } from '@kit/ui-kit.index';
import { ClaveFecha, diaMostrado, etiquetaSolicitud } from './solicitud-vista';

/** One request in the list groups: its day, its service in title case and its state tag. */
@Component({
  selector: 'lumo-request-item-list',
  template: `
    <ui-card class="solicitud-tarjeta">
      <div header class="solicitud-cabecera">
        @if (dia(); as dia) {
          <span class="solicitud-fecha">{{ dateLabel() }}: {{ dia }}</span>
        }
        <span class="solicitud-titulo">{{ resquestItem().serNivel2?.name ?? '' | titlecase }}</span>
      </div>
      <div footer class="solicitud-pie">
        <ui-tag [type]="tag().type" [label]="tag().label" />
      </div>
    </ui-card>
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
      border-radius: 12px;
    }
    :host(:focus-visible) {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    .solicitud-tarjeta {
      display: block;
    }
    .solicitud-cabecera {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .solicitud-fecha {
      font-size: 13px;
      color: var(--uiKit-textColor-primary);
    }
    .solicitud-titulo {
      font-size: 16px;
      font-weight: 700;
      color: var(--uiKit-textColor-primary);
    }
    .solicitud-pie {
      margin-top: 8px;
    }
  `,
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'clickItem.emit(resquestItem())',
    '(keydown.enter)': 'clickItem.emit(resquestItem())',
    '(keydown.space)': '$event.preventDefault(); clickItem.emit(resquestItem())',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleCasePipe, UiCardComponent, UiTagComponent],
})
export class RequestItemListComponent {
  // Spelled so by the screens that place the card.
  readonly resquestItem = input.required<Solicitud>();
  /**
   * Picks only the word in front of the day. The day itself is read from dateDetail whatever the
   * key is, so the parent must pass a key that matches the date stored there.
   */
  readonly dateKey = input<ClaveFecha>('fechaCreacion');
  readonly clickItem = output<Solicitud>();

  /**
   * Any key other than fechaCreacion is labelled as the resolution date.
   */
  protected readonly dateLabel = computed(() =>
    this.dateKey() === 'fechaCreacion' ? 'Creación' : 'Resolución',
  );
  /**
   * An empty result drops the whole date line, label included, because the template tests this
   * value first.
   */
  protected readonly dia = computed(() => diaMostrado(this.resquestItem().dateDetail));
  protected readonly tag = computed(() => etiquetaSolicitud(this.resquestItem()));
}
