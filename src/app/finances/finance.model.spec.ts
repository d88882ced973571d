/*
 * Checks how the debts answer is narrowed to instalments: bad fields are dropped, bad elements
 * skipped, and an answer without debts rejected.
 */
import { NOT_TEXT, withField, withoutField, wrongKindCases } from '@testing/wrong-kinds';
import { DeudaDetalle, cuotasDe } from './finance.model';

const cuota: DeudaDetalle = {
  iddeuda: '1-1',
  txtdeuda: 'ARANCEL ANUAL CUOTA 3',
  monto: 1245990,
  vencimiento: '20240305',
  interes: 0,
};

const answer = (tdetalle: unknown) => ({ deudas: { codalumno: '1', tdetalle } });

describe('cuotasDe', () => {
  // A number is a valid amount, so that kind is taken out of the amount's wrong kinds and NaN,
  // which is a number by type, is added.
  it.each([
    ...wrongKindCases(['txtdeuda', 'vencimiento']),
    ...wrongKindCases(['monto'], [...NOT_TEXT.filter(([kind]) => kind !== 'a number'), ['NaN', Number.NaN]]),
  ])('an instalment whose %s is %s keeps its place without it', (path, _kind, value) => {
    // A sound neighbour on both sides shows that the damaged instalment is neither dropped nor
    // moved.
    const otra = { ...cuota, iddeuda: '1-2' };
    expect(cuotasDe(answer([cuota, withField(cuota, path, value), otra]))).toEqual([
      cuota,
      withoutField(cuota, path),
      otra,
    ]);
  });

  it('an amount written in digits is kept for the card to read', () => {
    expect(cuotasDe(answer([{ ...cuota, monto: '186500' }]))).toEqual([{ ...cuota, monto: '186500' }]);
  });

  it.each([
    ['no tdetalle', answer(undefined), []],
    ['a tdetalle that is no list', answer({ 0: cuota }), []],
    ['elements that are no record', answer(['x', null, cuota]), [cuota]],
  ])('%s', (_n, value, expected) => {
    expect(cuotasDe(value)).toEqual(expected);
  });

  // Each row is an argument list, so the third passes an array holding a valid answer, which still
  // is no record.
  it.each([[{}], [{ deudas: 'x' }], [[answer([cuota])]], [null]])(
    'rejects %j, which holds no debts',
    (value) => {
      expect(() => cuotasDe(value)).toThrow('no "deudas" record');
    },
  );
});
