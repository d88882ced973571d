/*
 * Checks which picture and texts the empty state shows for built-in, custom, unknown and
 * caller-supplied records. Each test mounts the component with its inputs already set, because the
 * record is chosen once at start, and then reads the rendered picture, title and content. One test
 * changes an input afterwards to pin down that the first choice stays.
 */
import { TestBed } from '@angular/core/testing';
import { mountComponent } from '@testing/mount';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { UiEmptyStateComponent } from './empty-state.component';

async function mount(inputs: Record<string, unknown>) {
  const fixture = await mountComponent(UiEmptyStateComponent, inputs);
  const el: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    el,
    // Takes the first picture in document order. The illustration comes before the HTML content,
    // so a picture inside that content is not picked up by mistake.
    img: () => el.querySelector('img') as HTMLImageElement,
    title: () => el.querySelector('.ui-empty-state-title')!.textContent,
    content: () => el.querySelector('.ui-empty-state-content') as HTMLElement,
  };
}

describe('UiEmptyStateComponent', () => {
  // The document body outlives each test, so a dark class left on it would carry over into the
  // next one.
  afterEach(() => document.body.classList.remove('dark'));

  it('with no inputs shows the failure picture and texts', async () => {
    const { img, title, content } = await mount({});
    expect(img().getAttribute('src')).toBe('assets/ui-kit/images/error.svg');
    expect(title()).toBe('Parece que algo salió mal');
    expect(content().textContent).toBe(
      'Estamos trabajando para solucionar el problema. Disculpa las molestias.',
    );
  });

  it('"wifi" in dark mode shows the dark wifi picture and the no-connection texts', async () => {
    // Dark mode is switched on before mounting, so the first rendering already has to use the dark
    // picture.
    TestBed.inject(DarkModeService).enableDarkMode();
    const { img, title, content } = await mount({ state: 'wifi' });
    expect(img().getAttribute('src')).toBe('assets/ui-kit/images/wifi-dark.svg');
    expect(title()).toBe('Parece que no hay conexión a internet');
    expect(content().textContent).toBe('Por favor, verifica tu conexión y vuelve a intentarlo.');
  });

  it('"custom" shows the caller record with its formatting, without active content', async () => {
    const { img, title, content } = await mount({
      state: 'custom',
      typeImage: 'custom',
      stateCustom: {
        title: 'Sin solicitudes',
        content: '<p>Nada <b>aún</b></p><script>alert(1)</script><img src="x" onerror="alert(1)">',
        imgName: 'https://cms/vacio.png',
      },
    });
    expect(title()).toBe('Sin solicitudes');
    // The markup survives as real elements, which shows that the content is bound as HTML and not
    // as text.
    expect(content().querySelector('p b')!.textContent).toBe('aún');
    expect(content().querySelector('script')).toBeNull();
    // The picture element itself is kept and only its event handler is removed.
    expect(content().querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // With typeImage "custom" the image name is used as a full address, with no kit folder or
    // suffix added.
    expect(img().getAttribute('src')).toBe('https://cms/vacio.png');
  });

  it('keeps the first state when the input changes after start', async () => {
    const { fixture, title } = await mount({ state: 'wifi' });
    // The new value does reach the input, but the record was copied in ngOnInit, which does not
    // run again.
    fixture.componentRef.setInput('state', 'error');
    await fixture.whenStable();
    expect(title()).toBe('Parece que no hay conexión a internet');
  });

  it('an unknown state shows the failure record rather than an empty area', async () => {
    const { title } = await mount({ state: 'desconocido' });
    expect(title()).toBe('Parece que algo salió mal');
  });

  it('takes a caller table without changing the built-in one', async () => {
    // The caller's table has an "error" entry, which is also the default state, so it is picked
    // without setting state.
    const table = { error: { title: 'Propio', content: '', imgName: 'empty' } };
    const { title } = await mount({ stateData: table });
    expect(title()).toBe('Propio');
    // A second mount without inputs must find the built-in record unchanged.
    const again = await mount({});
    expect(again.title()).toBe('Parece que algo salió mal');
  });
});
