/*
 * Draws the instalment card through TestBed and reads its lines back from the DOM, so the card,
 * the due-date pipe and the text functions are exercised together. State and item go in as signal
 * inputs before the first render is awaited. The cases cover an overdue and an upcoming card, a
 * card with no item, and due dates that are no date.
 */
import { TestBed } from '@angular/core/testing';
import { provideMemoryStore } from '@testing/memory-store';
import { FinanceItemComponent } from './finance-item.component';

describe('finance-item', () => {
  // The date pipe's calendar service holds the store.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideMemoryStore()] }));

  it.each([
    ['Vencido', 'Venció el 9 de Marzo', true],
    ['Proximos', 'Vence el 9 de Marzo', false],
  ] as const)('a card of state %s reads "%s"; tagged and suspended: %s', async (state, linea, marcada) => {
    const fixture = TestBed.createComponent(FinanceItemComponent);
    // The input is required, so it has to be set before the first render reads it.
    fixture.componentRef.setInput('state', state);
    fixture.componentRef.setInput('item', {
      txtdeuda: 'ARANCEL cuota 2',
      monto: 186500.5,
      vencimiento: '20270309',
    });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.vencimiento')?.textContent?.trim()).toBe(linea);
    expect(el.querySelector('.descripcion')?.textContent?.trim()).toBe('Arancel Cuota 2');
    // Half a peso rounds up before grouping: 186500.5 becomes 186501, then "$186.501".
    expect(el.querySelector('.monto')?.textContent?.trim()).toBe('$186.501');
    // An absent tag gives undefined, turned into null so both states share one assertion.
    expect(el.querySelector('ui-tag.etiqueta')?.textContent?.trim() ?? null).toBe(marcada ? 'Vencido' : null);
    expect(!!el.querySelector('.ui-card.suspended')).toBe(marcada);
  });

  it('shows a placeholder without an item', async () => {
    const fixture = TestBed.createComponent(FinanceItemComponent);
    fixture.componentRef.setInput('state', 'Proximos');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('card-skeleton')).not.toBeNull();
  });

  // The pipe hands back a text it can't read as a date, so 31 February stays "20270231" behind the
  // prefix. A missing date leaves the bare prefix, whose trailing space the trim removes.
  it.each([
    ['a year alone', '2027', 'Vence el 2027'],
    ['a day that does not exist', '20270231', 'Vence el 20270231'],
    ['words', 'fecha rota', 'Vence el fecha rota'],
    ['nothing', undefined, 'Vence el'],
  ])(
    'an upcoming card whose due date is %s keeps its line, the text as it came, untagged',
    async (_, vencimiento, linea) => {
      const fixture = TestBed.createComponent(FinanceItemComponent);
      fixture.componentRef.setInput('state', 'Proximos');
      fixture.componentRef.setInput('item', { txtdeuda: 'Arancel', monto: 1, vencimiento });
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.vencimiento')?.textContent?.trim()).toBe(linea);
      expect(el.textContent).not.toMatch(/NaN|undefined/);
      expect(el.querySelector('ui-tag')).toBeNull();
      expect(el.querySelector('.ui-card.suspended')).toBeNull();
    },
  );
});
