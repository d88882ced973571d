/*
 * Pins how `planesDe` and `mapaModyo` treat data of the wrong kind: a bad field is dropped and its
 * record kept, while an answer whose structure is unusable throws. The field cases damage one
 * field of a valid record and expect that record back without it.
 */
import { NOT_TEXT, withField, withoutField, wrongKindCases } from '@testing/wrong-kinds';
import { CertificadosPlan, mapaModyo, planesDe } from './certificado.model';

const plan: CertificadosPlan = {
  planEstudioId: 4521,
  certificados: [
    { idPlantilla: 101, descPlantilla: 'Certificado de alumno regular', tipoCertificado: 'ALUMNO_REGULAR' },
    { idPlantilla: 103, descPlantilla: 'Certificado de notas', tipoCertificado: 'NOTAS' },
  ],
};

describe('certificate records', () => {
  // Both ids are read as text or number, so a number is filtered out of their wrong kinds.
  it.each([
    ...wrongKindCases(['certificados.0.descPlantilla', 'certificados.0.tipoCertificado']),
    ...wrongKindCases(
      ['certificados.0.idPlantilla', 'planEstudioId'],
      NOT_TEXT.filter(([kind]) => kind !== 'a number'),
    ),
  ])('a plan whose %s is %s keeps every certificate, without that field', (path, _kind, value) => {
    expect(planesDe([withField(plan, path, value)])).toEqual([withoutField(plan, path)]);
  });

  // The last case holds a valid plan, but inside an object: nothing is unwrapped, so it fails too.
  it.each([
    ['certificates that are no list', [withField(plan, 'certificados', 'x')]],
    ['a plan that is no record', ['x']],
    ['no list of plans', { planes: [plan] }],
  ])('an answer with %s fails the read', (_n, answer) => {
    expect(() => planesDe(answer)).toThrow('certificados: answer not of the expected shape');
  });

  const entrada = { Código: 101, Descripción: 'Alumno regular este semestre.', 'Más solicitado': true };

  it.each(wrongKindCases(['Descripción']))(
    'a CMS entry whose %s is %s is kept without it',
    (path, _k, value) => {
      expect(mapaModyo([withField(entrada, path, value)])).toEqual({ '101': withoutField(entrada, path) });
    },
  );

  // Text counts as a wrong kind here, because the field is a flag: 'sí' must not read as true.
  it.each([['a text', 'sí'], ...NOT_TEXT])(
    'a CMS entry whose "Más solicitado" is %s reads without it',
    (_k, value) => {
      expect(mapaModyo([{ ...entrada, 'Más solicitado': value }])).toEqual({
        '101': withoutField(entrada, 'Más solicitado'),
      });
    },
  );

  // `Código` is the map's key, so without it the whole entry goes, not just the field.
  it.each(NOT_TEXT.filter(([kind]) => kind !== 'a number'))(
    'a CMS entry whose "Código" is %s is left out, the others kept',
    (_k, value) => {
      expect(
        mapaModyo([
          { ...entrada, Código: value },
          { ...entrada, Código: '103' },
        ]),
      ).toEqual({
        '103': { ...entrada, Código: '103' },
      });
    },
  );
});
