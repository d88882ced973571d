import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { SystemBrowser } from '@platform/browser';
import { CalendarService } from '../calendar.service';
import { EventoTituladoCMS } from '../evento.model';
import { UiButtonComponent, UiIconComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { KelTitle } from '@kit/title/title.component';
import { VER_MAS_INFORMACION } from './titulados.model';

/** One graduates' event in full, inside the screen's sheet. */
@Component({
  selector: 'evento-titulados-modal',
  template: `
    @if (evento(); as e) {
      <div class="detalle">
        <span class="etiqueta">Evento</span>
        <kel-title class="titulo" type="h3" align="left" [text]="e['Título'] ?? ''" />
        <div class="descripcion" [innerHTML]="descripcion() | safeHtml"></div>
        <p class="fecha">{{ textDate() }}</p>
        @if (e['Call Action URL']; as url) {
          <ui-button class="ir" color="primary" expand="block" (onClick)="abrir(url)">
            <span class="boton-texto">{{ e['Call Action Texto'] || verMas }}</span>
            <ui-icon data="vector" [width]="16" [height]="16" [enableDarkMode]="true" />
          </ui-button>
        }
      </div>
    }
  `,
  styleUrls: ['../evento-detalle/evento-detalle.component.scss', './titulados-detalle.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KelTitle, UiButtonComponent, UiIconComponent, SharedSafeHtmlPipe],
})
export class EventoTituladosModalComponent {
  private readonly calendar = inject(CalendarService);
  private readonly browser = inject(SystemBrowser);

  readonly evento = input<EventoTituladoCMS | null | undefined>();
  /** The callers' icon of the kind "Institucional"; not drawn here. */
  readonly emojic = input('');

  /**
   * Exposed as a member because a template cannot read an imported constant. The template joins it
   * with `||`, so an empty CMS label falls back to it as well as a missing one.
   */
  protected readonly verMas = VER_MAS_INFORMACION;
  /**
   * A missing start or end is passed on as an empty string. For example, a start of 05-01-2024
   * 09:00:00 with no end reads "Viernes, 5 Ene. Desde las 09:00 hrs.".
   */
  readonly textDate = computed(() => {
    const e = this.evento();
    return e
      ? this.calendar.generarDescripcionEventoTituladosModal(
          e['Fecha y hora de inicio'] ?? '',
          e['Fecha y hora de fin'] ?? '',
        )
      : '';
  });
  /**
   * CMS HTML as it arrives. The template sends it through the `safeHtml` pipe before binding it to
   * `innerHTML`; the spec relies on that step to drop scripts and inline handlers.
   */
  protected readonly descripcion = computed(() => this.evento()?.['Descripción'] ?? '');

  /** Opens the call to action in the browser at once, without the external-link confirmation. */
  abrir(url: string): void {
    // The click handler does not wait for the promise, so a rejection has to be caught here or it
    // would surface as an unhandled one. The warning leaves the address out.
    this.browser.open(url).catch(() => console.warn('Call-to-action address not opened'));
  }
}
