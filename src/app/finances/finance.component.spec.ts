/*
 * Checks which texts the finance screen shows, depending on whether its CMS entry was read, lacks
 * a field or fails. The CMS and debts services are replaced by stubs, and the assertions call
 * texto on the component instance instead of reading the DOM. The screen starts loading in its
 * constructor, so mount waits for that load to end before a test looks at anything.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ModyoService } from '@core/cms/modyo.service';
import { FinanceComponent } from './finance.component';
import { FinanceService } from './finance.service';
import { provideMemoryStore } from '@testing/memory-store';

/** The screen with the given texts entry answer and one overdue instalment. */
async function mount(texts: () => Observable<unknown>) {
  TestBed.configureTestingModule({
    providers: [
      // The due-date pipe's calendar service holds the store.
      provideMemoryStore(),
      { provide: ModyoService, useValue: { getDataById: texts } },
      {
        provide: FinanceService,
        useValue: {
          getData: async () => ({
            vencidos: [{ txtdeuda: 'Arancel', monto: 1000, vencimiento: '20270101' }],
            proximos: [],
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(FinanceComponent);
  // The debts are asked for after the texts read has settled, so 'success' here means that both
  // are done.
  await vi.waitFor(async () => {
    await fixture.whenStable();
    expect(fixture.componentInstance.loading()).toBe('success');
  });
  return fixture.componentInstance;
}

/**
 * The keys of the screen's fixed texts, in the order the expected lists below use.
 */
const PLACES = [
  'Pagos pendientes',
  'Al día',
  'Redirigido a una plataforma',
  'Realizaste un pago - vencidos',
  'Contacta a la mesa',
];

describe('FinanceComponent texts', () => {
  // Once an entry with fields is read, the fixed texts no longer fill gaps: the number 7 and the
  // missing fields come out as ''.
  it('leaves the place of each text the entry lacks, or gives as no text, empty', async () => {
    const page = await mount(() =>
      of({
        fields: {
          'Pagos pendientes': 'Tienes cuotas vencidas.',
          'Redirigido a una plataforma': 7,
          'Contacta a la mesa': '',
        },
      }),
    );
    expect(PLACES.map((campo) => page.texto(campo))).toEqual(['Tienes cuotas vencidas.', '', '', '', '']);
  });

  it("shows the screen's own texts when the entry cannot be read", async () => {
    const page = await mount(() => throwError(() => new Error('HTTP 500')));
    expect(PLACES.map((campo) => page.texto(campo))).toEqual([
      'Tienes pagos pendientes.',
      'Estás al día con tus pagos.',
      'Serás redirigido a la plataforma de pagos.',
      'Si ya realizaste un pago, puede tardar en verse reflejado.',
      '¿Tienes dudas sobre tus pagos?',
    ]);
  });

  it('keeps the texts it has read when a later read fails', async () => {
    // The stub runs anew at each read, so flipping the flag makes the second one fail.
    let fails = false;
    const page = await mount(() =>
      fails ? throwError(() => new Error('HTTP 500')) : of({ fields: { 'Al día': 'Todo en orden.' } }),
    );
    fails = true;
    await page.refreshTextModyo();
    // The empty second text proves the failure did not bring the fixed texts back.
    expect([page.texto('Al día'), page.texto('Pagos pendientes')]).toEqual(['Todo en orden.', '']);
  });
});
