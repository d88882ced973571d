/*
 * Checks what the avatar draws for each type and how it replaces a picture that does not load.
 * Nothing is fetched: a failure is played by sending the image an error event and waiting for the
 * new drawing.
 */
import { mountComponent } from '@testing/mount';
import { UiAvatarComponent } from './avatar.component';

async function mount(inputs: Record<string, unknown>) {
  const fixture = await mountComponent(UiAvatarComponent, inputs);
  const el: HTMLElement = fixture.nativeElement;
  const img = () => el.querySelector('img');
  const fail = async () => {
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
  };
  // The circle is looked up once because it is drawn for every type; the image depends on the
  // type, so it is queried on demand.
  return { el, img, fail, circle: el.querySelector('.ui-avatar') as HTMLElement };
}

describe('UiAvatarComponent', () => {
  it('type "icon" (the default) shows the default avatar picture, small', async () => {
    const { img, circle } = await mount({});
    expect(img()!.getAttribute('src')).toBe('assets/ui-kit/images/avatar-default.svg');
    expect(img()!.alt).toBe('user avatar');
    expect(circle.classList.contains('small')).toBe(true);
  });

  it.each([
    [{}, 'assets/ui-kit/images/avatar-default.svg'],
    [{ fallbackUrl: 'assets/app/sin-foto.svg' }, 'assets/app/sin-foto.svg'],
  ])('an image that fails to load shows the fallback (%o)', async (extra, expected) => {
    const { img, fail } = await mount({ type: 'image', data: 'https://fotos/alumno.jpg', ...extra });
    expect(img()!.getAttribute('src')).toBe('https://fotos/alumno.jpg');
    await fail();
    expect(img()!.getAttribute('src')).toBe(expected);
    // The second error comes from the fallback itself; the address must stay as it is, or a
    // missing fallback would start an endless loop.
    await fail();
    expect(img()!.getAttribute('src')).toBe(expected);
  });

  it('a big gray text avatar shows the initials with the gray look', async () => {
    const { el, circle } = await mount({ type: 'text', data: 'MP', size: 'big', color: 'gray' });
    expect(el.querySelector('.ui-avatar-text')!.textContent).toBe('MP');
    // Size, color and type each become a class beside the fixed one; sorting makes the check
    // independent of their order.
    expect([...circle.classList].sort()).toEqual(['big', 'gray', 'text', 'ui-avatar']);
  });

  it('an unknown type draws an empty container', async () => {
    const { circle } = await mount({ type: 'otro', data: 'x' });
    expect(circle.children).toHaveLength(0);
    expect(circle.textContent!.trim()).toBe('');
  });
});
