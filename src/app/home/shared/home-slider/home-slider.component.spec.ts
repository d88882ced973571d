import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEFINE_SLIDER } from '@core/pages/walkthrough/walkthrough-slider';
import { HomeSliderComponent, MovimientoSlider } from './home-slider.component';

/** Stands in for the slider element: records its parameters and the moves asked of it. */
class SliderDePrueba extends HTMLElement {
  /**
   * Null until some element is initialised, so it also shows that a slider never started; cleared
   * before each test.
   */
  static ultimo: SliderDePrueba | null = null;
  swiper?: { slideTo: ReturnType<typeof vi.fn>; update: ReturnType<typeof vi.fn> };
  parametros: Record<string, unknown> = {};

  /**
   * The component assigns the parameters to the element before calling this, so they can be read
   * here. `swiper` exists only from now on.
   */
  initialize(): void {
    SliderDePrueba.ultimo = this;
    const { slidesPerView, spaceBetween, cssMode, freeMode, loop } = this as unknown as Record<
      string,
      unknown
    >;
    this.parametros = { slidesPerView, spaceBetween, cssMode, freeMode, loop };
    this.swiper = { slideTo: vi.fn(), update: vi.fn() };
  }
}

@Component({
  template: `
    <home-slider [libre]="libre()" [ancho]="ancho()" [movimiento]="movimiento()">
      <swiper-slide>Uno</swiper-slide>
      <swiper-slide>Dos</swiper-slide>
    </home-slider>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeSliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Anfitrion {
  readonly libre = signal(true);
  readonly ancho = signal(310);
  readonly movimiento = signal<MovimientoSlider | null>(null);
}

async function mount({ libre = true, definir = async () => undefined as void } = {}) {
  let soltar!: () => void;
  // Holds back the definition step until `soltar` is called; `definir` runs after that and may
  // throw to imitate code that fails to load.
  const definido = new Promise<void>((resolve) => (soltar = resolve));
  TestBed.configureTestingModule({
    providers: [{ provide: DEFINE_SLIDER, useValue: () => definido.then(definir) }],
  });
  const fixture = TestBed.createComponent(Anfitrion);
  // Set before the first render, because the component reads `libre` once, when it starts the
  // slider.
  fixture.componentInstance.libre.set(libre);
  await fixture.whenStable();
  return { fixture, anfitrion: fixture.componentInstance, soltar, el: fixture.nativeElement as HTMLElement };
}

describe('HomeSliderComponent', () => {
  beforeAll(() => {
    // A custom element name can be defined only once per registry and never removed; a second
    // definition would throw.
    if (!customElements.get('swiper-container')) customElements.define('swiper-container', SliderDePrueba);
  });
  beforeEach(() => (SliderDePrueba.ultimo = null));

  it('keeps a move asked before its code arrived and makes it once the slider has started', async () => {
    const { fixture, anfitrion, soltar, el } = await mount();
    const contenedor = el.querySelector('swiper-container')!;
    // The cards already stand in a row; the slides are the caller's own nodes.
    expect(contenedor.classList.contains('listo')).toBe(false);
    expect(contenedor.querySelectorAll(':scope > swiper-slide')).toHaveLength(2);
    // The slider has not started, so the component keeps this move and replays it after
    // initialising.
    anfitrion.movimiento.set({ indice: 1, velocidad: 250 });
    await fixture.whenStable();
    soltar();
    await vi.waitFor(() => expect(SliderDePrueba.ultimo?.swiper?.slideTo).toHaveBeenCalledWith(1, 250));
    // The move can be seen before the `listo` class is, since the class needs another render.
    await fixture.whenStable();
    expect(contenedor.classList.contains('listo')).toBe(true);
    anfitrion.movimiento.set({ indice: 0 });
    await fixture.whenStable();
    // With no `velocidad` in the record, the index is passed alone and the slider uses its own
    // speed.
    expect(SliderDePrueba.ultimo!.swiper!.slideTo).toHaveBeenLastCalledWith(0);
    anfitrion.ancho.set(380);
    await fixture.whenStable();
    expect(SliderDePrueba.ultimo!.swiper!.update).toHaveBeenCalled();
  });

  it.each([
    [true, { cssMode: true, freeMode: { enabled: true } }],
    [false, { cssMode: undefined, freeMode: undefined }],
  ])(
    'free=%s scrolls freely or moves one card at a time, 12 px apart, without a loop',
    async (libre, modo) => {
      const { soltar } = await mount({ libre });
      soltar();
      await vi.waitFor(() => expect(SliderDePrueba.ultimo).not.toBeNull());
      expect(SliderDePrueba.ultimo!.parametros).toEqual({
        slidesPerView: 'auto',
        spaceBetween: 12,
        loop: false,
        ...modo,
      });
    },
  );

  it('without its code the cards stay a plain row and nothing fails', async () => {
    // Silences the warning and also serves as the sign that the component has caught the failure.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, soltar, el } = await mount({
      definir: async () => {
        throw new Error('sin red');
      },
    });
    soltar();
    await vi.waitFor(() => expect(aviso).toHaveBeenCalled());
    await fixture.whenStable();
    expect(el.querySelector('swiper-container')!.classList.contains('listo')).toBe(false);
    expect(SliderDePrueba.ultimo).toBeNull();
  });
});
