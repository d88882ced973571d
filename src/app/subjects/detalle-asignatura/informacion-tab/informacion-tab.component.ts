/*
 * Derives what the information tab shows from the subject, the topic and the elective names it
 * receives as inputs. The computed values tolerate missing data by falling back to an empty list
 * or text. Copying writes to the clipboard first and confirms with a toast only if that succeeded.
 */
import { isRecord } from '@core/shape/shape';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ClipboardService } from '@platform/clipboard';
import { Asignatura, Docente } from '@events/asignatura.model';
import { UiCardComponent, UiNotificationComponent } from '@kit/ui-kit.index';
import { ToastService } from '@core/messages/toast.service';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { obtenerNombre, obtenerSeccion } from './informacion';

/** The "Información" view: teachers with their addresses, section, credits and the topic. */
@Component({
  selector: 'informacion-tab',
  templateUrl: './informacion-tab.component.html',
  styleUrl: './informacion-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, UiNotificationComponent, SharedSafeHtmlPipe],
})
export class InformacionTabComponent {
  private readonly clipboard = inject(ClipboardService);
  private readonly toast = inject(ToastService);

  readonly asignatura = input<Asignatura | null | undefined>(null);
  readonly tematica = input('');
  readonly codeNameOptativa = input<Partial<Record<string, string>>>({});

  /**
   * A value that is not an array gives an empty list, and elements that are not records are
   * dropped, so obtenerNombre and correo get objects.
   */
  protected readonly docentes = computed<Docente[]>(() => {
    const lista = this.asignatura()?.docentes;
    return Array.isArray(lista) ? (lista.filter(isRecord) as Docente[]) : [];
  });
  protected readonly nombreOptativa = computed(() => {
    const tipo = this.asignatura()?.paTipoOptativa;
    const nombres = this.codeNameOptativa();
    // The own-property check keeps a kind such as 'toString' from matching an inherited member; an
    // unknown kind gives ''.
    return tipo && Object.hasOwn(nombres, tipo) ? nombres[tipo] : '';
  });
  protected readonly seccion = computed(() => obtenerSeccion(this.asignatura()?.descSeccion));

  obtenerNombre(docente: Docente): string {
    // Calls the imported function, not this method, which is reachable only through this.
    return obtenerNombre(docente);
  }

  correo(docente: Docente): string {
    // Lower case is for display; the stored address is left as received.
    return String(docente.email ?? '').toLowerCase();
  }

  async copyContent(texto: string | null | undefined): Promise<void> {
    try {
      await this.clipboard.write(texto ?? '');
    } catch {
      console.warn('clipboard not written');
      // Leaves before the toast, so a refused copy is never announced as done.
      return;
    }
    await this.presentToast();
  }

  presentToast(): Promise<void> {
    return this.toast.show('Texto copiado en el portapapeles');
  }
}
