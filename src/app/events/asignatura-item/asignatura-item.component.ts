/*
 * Turns a subject record into what its card shows: the name, one text line and a row of tags. The
 * line and the tags come from exported pure functions that accept a missing subject, so they can
 * be used and tested without the component. The component wraps them in computed signals and
 * leaves the drawing to the kit's card and tag.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UiCardComponent, UiTagComponent } from '@kit/ui-kit.index';
import { codigoSeccion } from '../asignatura-seccion';
import { Asignatura } from '../asignatura.model';

/**
 * One tag of the card. The template tracks tags by texto, so no two tags of one subject may share
 * it.
 */
interface Etiqueta {
  texto: string;
  tipo: string;
}

/** The subject's own code in brackets when the section shown belongs to another code. */
export function referenciada(asignatura: Asignatura | null | undefined): string {
  // A numeric code becomes text before the strict comparison below; otherwise 7 would never equal
  // "7". Null and undefined become the empty text, while 0 is kept as "0".
  const codigo =
    asignatura?.codigo === null || asignatura?.codigo === undefined ? '' : String(asignatura.codigo);
  // Without a section its code is the empty text, so the subject's own code counts as different
  // and is shown: XYZ9999 alone gives "(XYZ9999)".
  return codigo && codigoSeccion(asignatura) !== codigo ? `(${codigo})` : '';
}

/** Elective kind, section and the referenced code: "OPT - ABC1234-001D (XYZ9999)". */
export function lineaAsignatura(asignatura: Asignatura | null | undefined): string {
  const seccion = asignatura?.descSeccion ? String(asignatura.descSeccion) : '';
  // Empty parts are dropped before joining, so a missing section or reference leaves no extra
  // blank.
  const resto = [seccion, referenciada(asignatura)].filter(Boolean).join(' ');
  if (!asignatura?.paOptativa) return resto;
  const tipo = asignatura.paTipoOptativa ?? '';
  // The dash stands between kind and section, so it is written only when there is a section. Kind
  // OPT with code XYZ9999 and no section gives "OPT (XYZ9999)".
  return seccion ? `${tipo} - ${resto}` : [tipo, resto].filter(Boolean).join(' ');
}

/** Recognition tags, then the new-grade tag. */
export function etiquetasAsignatura(asignatura: Asignatura | null | undefined): Etiqueta[] {
  const etiquetas: Etiqueta[] = [];
  if (asignatura?.paConvalidada) {
    // The outcome may arrive as digits, and Number makes "2" equal to 2. An undefined one becomes
    // NaN and matches neither case.
    const estado = Number(asignatura.paEstadoInscripcion);
    if (estado === 2) etiquetas.push({ texto: 'Aprobada', tipo: 'aprobadas' });
    if (estado === 9) etiquetas.push({ texto: 'Cursada', tipo: 'cursadas' });
    etiquetas.push({ texto: 'Convalidada', tipo: 'favorite' });
  }
  if (asignatura?.nuevaCalificacion) etiquetas.push({ texto: 'Nueva calificación', tipo: 'favorite' });
  return etiquetas;
}

/** The card of one subject. Taps belong to the screen that lists it. */
@Component({
  selector: 'asignatura-item',
  template: `
    <ui-card class="asignatura-card" [class.block]="block()">
      <div header class="cabecera">
        <span class="barra" aria-hidden="true"></span>
        <span class="nombre">{{ asignatura()?.nombre ?? '' }}</span>
      </div>
      <p content class="linea">{{ linea() }}</p>
      @if (etiquetas().length) {
        <div footer class="etiquetas">
          @for (etiqueta of etiquetas(); track etiqueta.texto) {
            <ui-tag [type]="etiqueta.tipo" [label]="etiqueta.texto" />
          }
        </div>
      }
    </ui-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .asignatura-card {
      display: flex;
      width: 100%;
    }
    .cabecera {
      display: flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
      flex: 1 1 auto;
    }
    .barra {
      flex: none;
      width: 4px;
      height: 17px;
      border-radius: 4px;
      background: var(--uikit-vertical-line);
    }
    .nombre {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 16px;
      font-weight: 700;
      color: var(--uiKit-textColor-primary);
    }
    .linea {
      margin: 8px 0 0;
      min-height: 1em;
      font-size: 14px;
      color: var(--uiKit-textColor-tertiary);
    }
    .etiquetas {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, UiTagComponent],
})
export class AsignaturaItem {
  readonly asignatura = input<Asignatura | null | undefined>({});
  /** Set by the home; the card looks the same either way. */
  readonly block = input(false);

  /**
   * Computed again when the input receives another object; a field changed inside the same object
   * does not trigger it.
   */
  protected readonly linea = computed(() => lineaAsignatura(this.asignatura()));
  protected readonly etiquetas = computed(() => etiquetasAsignatura(this.asignatura()));
}
