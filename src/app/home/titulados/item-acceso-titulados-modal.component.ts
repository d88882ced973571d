/*
 * Draws one access item and sends a tap on its button to the system browser. Each part of the
 * template stands under its own condition, so a lacking picture, text or link removes just that
 * part. The CMS text passes through the safeHtml pipe before it reaches innerHTML.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SystemBrowser } from '@platform/browser';
import { UiButtonComponent, UiIconComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { ItemContenido, VER_MAS_INFORMACION } from '@events/titulados/titulados.model';

/** The sheet of an access item: its picture, its text and the way to its page. */
@Component({
  selector: 'item-acceso-titulados-modal',
  template: `
    @if (item(); as i) {
      <div class="detalle">
        @if (i['Imagen modal']?.url; as imagen) {
          <img class="imagen" [src]="imagen" alt="" />
        }
        @if (i['Contenido modal']; as contenido) {
          <div class="descripcion" [innerHTML]="contenido | safeHtml"></div>
        }
        @if (i['enlace externo']; as url) {
          <ui-button class="ir" color="primary" expand="block" (onClick)="abrir(url)">
            <span class="boton-texto">{{ i['Texto boton modal'] || verMas }}</span>
            <ui-icon data="vector" [width]="16" [height]="16" [enableDarkMode]="true" />
          </ui-button>
        }
      </div>
    }
  `,
  styleUrls: [
    '../../events/evento-detalle/evento-detalle.component.scss',
    '../../events/titulados/titulados-detalle.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiIconComponent, SharedSafeHtmlPipe],
})
export class ItemAccesoTituladosModalComponent {
  private readonly browser = inject(SystemBrowser);

  /**
   * The outer condition of the template makes null or undefined draw nothing.
   */
  readonly item = input<ItemContenido | null | undefined>();

  /**
   * Templates read class members, not imports, hence this copy of the constant.
   */
  protected readonly verMas = VER_MAS_INFORMACION;

  /** Opens the item's page in the browser at once, without the external-link confirmation. */
  abrir(url: string): void {
    // The tap handler does not wait for the promise, so a rejection is caught here; the log leaves
    // out the address.
    this.browser.open(url).catch(() => console.warn('Access item address not opened'));
  }
}
