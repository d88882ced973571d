/*
 * Checks the card through a host that projects an element into each of its slots and drives its
 * inputs by signals. mount applies a test's settings before the first render and returns lookup
 * functions for the frame and the tag, because the tag comes and goes with the inputs. update
 * changes the host later and waits until the page has followed. The cases cover slot order, state
 * marking, loading placeholders and look classes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiCardComponent } from './card.component';
import { CardState } from './card-state';

@Component({
  template: `<ui-card
    [state]="state()"
    [loading]="loading()"
    [withoutTag]="withoutTag()"
    [cardType]="cardType()"
    [type]="type()"
  >
    <i footer id="footer"></i>
    <i id="default"></i>
    <i content id="content"></i>
    @if (withHeader()) {
      <i header id="header"></i>
    }
    <i headerImg id="headerImg"></i>
  </ui-card>`,
  imports: [UiCardComponent],
})
class Host {
  state = signal<CardState>('normal');
  loading = signal(false);
  withoutTag = signal(false);
  cardType = signal('cardNormal');
  type = signal<string | undefined>(undefined);
  withHeader = signal(true);
}

async function mount(set: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const frame = () => el.querySelector('.ui-card') as HTMLElement;
  // Queries afresh at each call and gives null while the card draws no tag, so a test can ask
  // before and after an update.
  const tag = () => el.querySelector('ui-tag .ui-tag') as HTMLElement | null;
  const update = async (change: (host: Host) => void) => {
    change(fixture.componentInstance);
    await fixture.whenStable();
  };
  return { el, frame, tag, update };
}

describe('UiCardComponent', () => {
  it('draws the slots in their fixed order, the tag after the header content', async () => {
    const { el } = await mount((h) => h.state.set('progress'));
    // querySelectorAll returns document order. The tag element has no id, so the fallback names it
    // "tag" in the list.
    const order = [...el.querySelectorAll('i[id], .ui-tag')].map((n) => n.id || 'tag');
    expect(order).toEqual(['headerImg', 'header', 'tag', 'content', 'default', 'footer']);
  });

  it.each([
    ['suspended', 'superError', 'Suspendida'],
    ['progress', 'information', 'En Curso'],
    ['changed', 'warning', 'Cambio de sala'],
  ] as const)('marks state %s with its class and a %s tag "%s"', async (state, tagType, text) => {
    const { frame, tag } = await mount((h) => h.state.set(state));
    expect(frame().classList.contains(state)).toBe(true);
    expect(tag()!.classList.contains(tagType)).toBe(true);
    expect(tag()!.textContent!.trim()).toBe(text);
  });

  // "cancelada" is not a CardState; the cast at the call below lets it past the compiler to show
  // how the card treats a value outside its tables.
  it.each(['normal', 'cancelada'])('state %s shows no tag and no state class', async (state) => {
    const { frame, tag } = await mount((h) => h.state.set(state as CardState));
    expect(tag()).toBeNull();
    expect([...frame().classList]).toEqual(['ui-card']);
  });

  // The class depends on the state alone, while withoutTag acts only on the tag.
  it('suspended with withoutTag keeps the border class but shows no tag', async () => {
    const { frame, tag } = await mount((h) => {
      h.state.set('suspended');
      h.withoutTag.set(true);
    });
    expect(frame().classList.contains('suspended')).toBe(true);
    expect(tag()).toBeNull();
  });

  it('while loading shows the placeholder and no tag; afterwards the tag and content appear', async () => {
    const { el, frame, tag, update } = await mount((h) => {
      h.state.set('changed');
      h.loading.set(true);
    });
    expect(frame().classList.contains('loading')).toBe(true);
    // The host has already created the projected elements, but they are not in the page until the
    // card draws its slots.
    expect(el.querySelector('#content')).toBeNull();
    expect(tag()).toBeNull();
    // The default cardType "cardNormal" draws one heading line and three text lines, which makes
    // 4.
    expect(el.querySelectorAll('ui-skeleton')).toHaveLength(4);
    await update((h) => h.loading.set(false));
    expect(frame().classList.contains('loading')).toBe(false);
    expect(frame().classList.contains('changed')).toBe(true);
    expect(tag()!.textContent!.trim()).toBe('Cambio de sala');
    expect(el.querySelector('#content')).not.toBeNull();
  });

  // "cardWithImg" draws one image block and three text lines, 4 in total. "otro" matches no case
  // of the switch, so the frame stays empty.
  it.each([
    ['cardWithImg', 4],
    ['otro', 0],
  ])('loading placeholder of %s holds %i skeletons', async (cardType, count) => {
    const { el } = await mount((h) => {
      h.loading.set(true);
      h.cardType.set(cardType);
    });
    expect(el.querySelectorAll('ui-skeleton')).toHaveLength(count);
  });

  // cardType is read only in the loading branch, so it has no effect here.
  it('cardWithImg without loading draws the projected content as usual', async () => {
    const { el } = await mount((h) => h.cardType.set('cardWithImg'));
    expect(el.querySelector('#content')).not.toBeNull();
    expect(el.querySelector('ui-skeleton')).toBeNull();
  });

  it.each([
    ['warm', 'card-warm'],
    ['secundary', 'card-secundary'],
    ['bubble-right', 'card-bubble-right'],
    ['bubble-left', 'card-bubble-left'],
  ])('type %s gives the look class %s', async (type, look) => {
    // A state is set along with the type to show that the two classes add up: "warm" with
    // "progress" gives ui-card, card-warm and progress.
    const { frame } = await mount((h) => {
      h.type.set(type);
      h.state.set('progress');
    });
    expect([...frame().classList].sort()).toEqual([look, 'progress', 'ui-card'].sort());
  });

  it('an unknown type gets the standard look', async () => {
    const { frame } = await mount((h) => h.type.set('raro'));
    expect([...frame().classList]).toEqual(['ui-card']);
  });

  it('without header content the tag stands alone at the start of the header row', async () => {
    const { el } = await mount((h) => {
      h.withHeader.set(false);
      h.state.set('progress');
    });
    const row = el.querySelector('.ui-card-header')!;
    // children counts elements only, so comment nodes that Angular leaves in the row do not
    // matter.
    expect(row.children).toHaveLength(1);
    expect(row.firstElementChild!.tagName).toBe('UI-TAG');
  });
});
