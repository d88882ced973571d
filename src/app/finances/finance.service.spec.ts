/*
 * Runs the finance service with a stubbed API and an in-memory store that holds a student. The
 * service reads the student, builds the address from it, narrows the answer and splits the
 * instalments at today's local midnight. The tests follow that path: the address asked for, the
 * split, empty and invalid answers, and a missing student.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { StorageService } from '@core/storage/storage.service';
import { provideMemoryStore } from '@testing/memory-store';
import { FinanceService } from './finance.service';

describe('FinanceService', () => {
  let get: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    get = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideMemoryStore(), { provide: ApiService, useValue: { get } }],
    });
    // The service reads its student from this entry at each call, so it must be stored before a
    // test asks for debts.
    await TestBed.inject(StorageService).set('alumno', { rut: '20456789', dvRut: 'K' });
  });
  // Puts the real clock back even when the test that froze it fails.
  afterEach(() => vi.useRealTimers());

  const cuota = (vencimiento: string, txtdeuda = vencimiento) => ({ vencimiento, txtdeuda, monto: 1 });

  it("asks for the stored student's debts with RUT and check digit joined", async () => {
    get.mockResolvedValue({ deudas: {} });
    await TestBed.inject(FinanceService).getDataService();
    expect(get).toHaveBeenCalledWith('/finanzas/deudas/20456789K');
  });

  // Both ends of 10 March 2027 must split alike, since the service cuts the time off before
  // comparing.
  it.each([
    ['just after midnight', new Date(2027, 2, 10, 0, 0, 1)],
    ['just before midnight', new Date(2027, 2, 10, 23, 59, 59)],
  ])('%s, today is upcoming and yesterday overdue, each list in answer order', async (_caso, ahora) => {
    // Just Date is faked; timers stay real, so asynchronous work that waits on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(ahora);
    get.mockResolvedValue({
      deudas: {
        tdetalle: [
          cuota('20270310', 'hoy'),
          cuota('20270309', 'ayer'),
          cuota('20270401', 'abril'),
          cuota('20260101', 'año pasado'),
          cuota('fecha rota', 'sin fecha'),
          'no es una cuota',
        ],
      },
    });
    const { vencidos, proximos } = await TestBed.inject(FinanceService).getData();
    // 20270309 lies before midnight of the 10th, while 20270310 equals it and so is upcoming. The
    // unreadable date is kept as upcoming, and the plain text among the instalments is dropped.
    expect(vencidos.map((c) => c.txtdeuda)).toEqual(['ayer', 'año pasado']);
    expect(proximos.map((c) => c.txtdeuda)).toEqual(['hoy', 'abril', 'sin fecha']);
  });

  it.each([
    ['no tdetalle', { deudas: {} }, { vencidos: [], proximos: [] }],
    ['a tdetalle that is no list', { deudas: { tdetalle: 'x' } }, { vencidos: [], proximos: [] }],
  ])('%s gives two empty lists', async (_caso, answer, esperado) => {
    get.mockResolvedValue(answer);
    await expect(TestBed.inject(FinanceService).getData()).resolves.toEqual(esperado);
  });

  // The pattern matches the message of the model's own error, so a stray TypeError about something
  // else would not pass.
  it.each([
    ['no deudas', {}],
    ['no answer', null],
    ['deudas that is a list', { deudas: [] }],
  ])('rejects an answer with %s', async (_caso, answer) => {
    get.mockResolvedValue(answer);
    await expect(TestBed.inject(FinanceService).getData()).rejects.toThrow(/deudas/);
  });

  it('rejects without asking when no student is stored', async () => {
    await TestBed.inject(StorageService).remove('alumno');
    await expect(TestBed.inject(FinanceService).getData()).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });
});
