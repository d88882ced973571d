/*
 * Renders both loading placeholders with block off and on, and compares what ends up in the DOM:
 * bar widths in order, animation and the block class. The event placeholder gains a bar with
 * block, while the subject one keeps its three.
 */
import { TestBed } from '@angular/core/testing';
import { AsignaturaSkeletonComponent } from './asignatura-skeleton.component';
import { EventoSkeletonComponent } from './evento-skeleton.component';

async function mount(
  componente: typeof EventoSkeletonComponent | typeof AsignaturaSkeletonComponent,
  block: boolean,
) {
  const fixture = TestBed.createComponent(componente);
  // Set before the first wait, so the first settled render already has the wanted block value.
  fixture.componentRef.setInput('block', block);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    anchos: [...el.querySelectorAll('ion-skeleton-text')].map((b) => (b as HTMLElement).style.width),
    animadas: [...el.querySelectorAll('ion-skeleton-text')].every((b) => (b as any).animated === true),
    bloque: el.querySelector('ui-card')!.classList.contains('block') || !!el.querySelector('.block'),
  };
}

describe('loading placeholders', () => {
  it.each([
    ['evento-skeleton', EventoSkeletonComponent, false, ['40%', '90%', '35%']],
    ['evento-skeleton', EventoSkeletonComponent, true, ['40%', '90%', '30%', '35%']],
    ['asignatura-skeleton', AsignaturaSkeletonComponent, false, ['90%', '30%', '50%']],
    ['asignatura-skeleton', AsignaturaSkeletonComponent, true, ['90%', '30%', '50%']],
  ])('%s with block %s draws animated bars %o', async (_n, componente, block, anchos) => {
    const resultado = await mount(componente, block);
    // The exact widths also rule out an empty list of bars, for which the check behind animadas
    // would hold by itself.
    expect(resultado).toEqual({ anchos, animadas: true, bloque: block });
  });
});
