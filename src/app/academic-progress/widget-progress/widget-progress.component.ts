import { ChangeDetectionStrategy, Component, afterNextRender, computed, input, signal } from '@angular/core';
import { arcos, textoPorcentaje } from '../shared/progress-figures';

/**
 * The progress ring: a figure in the middle and two arcs from the top, clockwise, the approved
 * part first and the registered part after it. The circles' circumference is 100 units, so one
 * unit of arc is one percent. The arcs grow from empty once drawn and follow later inputs.
 */
@Component({
  selector: 'widget-progress',
  template: `
    <div class="anillo" role="img" [attr.aria-label]="descripcion()">
      <svg width="90" height="90" viewBox="-5 -5 40 40" aria-hidden="true" focusable="false">
        <circle class="fondo" cx="16" cy="16" r="15.9155" />
        @for (arco of dibujo(); track arco.clase) {
          <circle
            [attr.class]="'arco ' + arco.clase"
            cx="16"
            cy="16"
            r="15.9155"
            stroke-dasharray="100 100"
            [attr.stroke-dashoffset]="arco.desplazamiento"
          />
        }
      </svg>
      <span class="cifra" aria-hidden="true">{{ texto() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .anillo {
      position: relative;
      width: 90px;
      height: 90px;
    }
    svg {
      display: block;
      transform: rotate(-90deg);
    }
    circle {
      fill: none;
      stroke-width: 4.5;
      stroke-linecap: round;
    }
    .fondo {
      stroke: var(--uiKit-border-primary);
    }
    .arco {
      transition: stroke-dashoffset 1s ease-in-out;
    }
    .aprobado {
      stroke: var(--ion-color-success);
    }
    .inscrito {
      stroke: var(--uiKit-card-progress);
    }
    .cifra {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      font-family: 'Lato', var(--ion-font-family, sans-serif);
      font-size: 18px;
      font-weight: 700;
      color: var(--uiKit-textColor-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetProgressComponent {
  /** The figure shown, in percent. */
  readonly porcentaje = input<number>(Number.NaN);
  /** Length of the approved arc, in percent of the circle. */
  readonly aprobadas = input<number>(0);
  /** Length of the registered arc that follows it. */
  readonly inscritas = input<number>(0);
  /** What the ring measures, read out before the figure. */
  readonly titulo = input('Progreso');

  /** The arcs start empty and move to their lengths once the ring is on screen. */
  private readonly dibujado = signal(false);

  protected readonly texto = computed(() => textoPorcentaje(this.porcentaje()));
  protected readonly descripcion = computed(() => {
    const texto = this.texto();
    return texto ? `${this.titulo()}: ${texto}` : `${this.titulo()}: sin dato`;
  });
  private readonly largos = computed(() => arcos(this.aprobadas(), this.inscritas()));
  /** Back to front: the registered colour up to its end, then the approved arc over it. */
  protected readonly dibujo = computed(() => {
    const { aprobado, hastaInscrito } = this.largos();
    const desde = (largo: number) => (this.dibujado() ? 100 - largo : 100);
    return [
      { clase: 'inscrito', desplazamiento: desde(hastaInscrito) },
      { clase: 'aprobado', desplazamiento: desde(aprobado) },
    ];
  });

  constructor() {
    // One frame at the empty lengths first, so the transition has a start to run from.
    afterNextRender(() => requestAnimationFrame(() => this.dibujado.set(true)));
  }
}
