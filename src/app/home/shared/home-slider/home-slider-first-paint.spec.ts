import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEFINE_SLIDER } from '@core/pages/walkthrough/walkthrough-slider';
import { HomeSliderComponent } from './home-slider.component';

// Its own file: here the slider element is not defined when the sliders are created.

/** Stands in for the slider element: hides its slides from its definition until it is set up. */
class SliderOculto extends HTMLElement {
  oculto = true;
  initialize(): void {
    this.oculto = false;
  }
}

@Component({
  template: `
    <home-slider><swiper-slide>Uno</swiper-slide></home-slider>
    <home-slider><swiper-slide>Dos</swiper-slide></home-slider>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeSliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class DosSliders {}

describe('HomeSliderComponent before the slider element is defined', () => {
  it('paints the cards first as a row, then defines the element and sets every slider up in the same turn', async () => {
    /** For each task run after the definition: how many sliders still hid their slides. */
    const ocultosPorTarea: number[] = [];
    const definir = vi.fn(async () => {
      if (customElements.get('swiper-container')) return;
      customElements.define('swiper-container', SliderOculto);
      const contar = () =>
        Array.from(document.querySelectorAll<SliderOculto>('swiper-container')).filter((s) => s.oculto)
          .length;
      setTimeout(() => ocultosPorTarea.push(contar()));
    });
    TestBed.configureTestingModule({ providers: [{ provide: DEFINE_SLIDER, useValue: definir }] });
    const fixture = TestBed.createComponent(DosSliders);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();

    // Drawn, and the element is not defined yet: the cards stand as the plain row.
    const contenedores = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('swiper-container'),
    );
    expect(contenedores).toHaveLength(2);
    expect(contenedores.every((c) => !c.classList.contains('listo'))).toBe(true);

    await vi.waitFor(() => expect(ocultosPorTarea).toHaveLength(1));
    expect(definir).toHaveBeenCalled();
    // No task ran between the definition and the setting up of both sliders.
    expect(ocultosPorTarea).toEqual([0]);
    await fixture.whenStable();
    expect(contenedores.every((c) => c.classList.contains('listo'))).toBe(true);
    fixture.nativeElement.remove();
  });
});
