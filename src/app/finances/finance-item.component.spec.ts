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
    expect(el.querySelector('.monto')?.textContent?.trim()).toBe('$186.501');
    expect(el.querySelector('ui-tag.etiqueta')?.textContent?.trim() ?? null).toBe(marcada ? 'Vencido' : null);
    expect(!!el.querySelector('.ui-card.suspended')).toBe(marcada);
  });

  it('shows a placeholder without an item and no date line for an unreadable date', async () => {
    const fixture = TestBed.createComponent(FinanceItemComponent);
    fixture.componentRef.setInput('state', 'Proximos');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('card-skeleton')).not.toBeNull();
    fixture.componentRef.setInput('item', { txtdeuda: 'x', monto: 1, vencimiento: '2027' });
    await fixture.whenStable();
    expect(el.querySelector('.vencimiento')).toBeNull();
  });
});
