/*
 * Checks how the placeholder turns its optional dimensions into inline styles on both the outer
 * shape and the inner bar. `mount` draws it with the given inputs and returns both elements along
 * with the component.
 */
import { mountComponent } from '@testing/mount';
import { UiSkeletonComponent } from './skeleton.component';

async function mount(inputs: Record<string, unknown>) {
  const fixture = await mountComponent(UiSkeletonComponent, inputs);
  const el: HTMLElement = fixture.nativeElement;
  return {
    component: fixture.componentInstance,
    shape: el.querySelector('.ui-skeleton') as HTMLElement,
    bar: el.querySelector('.ui-skeleton-bar') as HTMLElement,
  };
}

describe('UiSkeletonComponent', () => {
  it('without width or height has no inline size at all', async () => {
    const { component, shape, bar } = await mount({ type: 'card' });
    expect(component.setSize()).toBe('');
    // Accepts a missing `style` attribute as well as an empty one.
    expect(shape.getAttribute('style') ?? '').toBe('');
    expect(bar.getAttribute('style') ?? '').toBe('');
    expect(shape.classList.contains('card')).toBe(true);
  });

  it('applies a given size to the shape and its bar, exactly as written', async () => {
    const { component, shape, bar } = await mount({ type: 'card', width: '180px', height: '100%' });
    expect(component.setSize()).toBe('width: 180px;height: 100%;');
    // Reads the parsed styles, which proves that the browser accepted both declarations.
    for (const node of [shape, bar]) expect([node.style.width, node.style.height]).toEqual(['180px', '100%']);
  });

  it('ignores a length without a unit, so the type keeps its size', async () => {
    const { shape } = await mount({ type: 'card', height: '25' });
    // `setSize` does produce `height: 25;`, but the browser drops the invalid declaration, leaving
    // the 80px of the `card` class in force.
    expect(shape.style.height).toBe('');
  });
});
