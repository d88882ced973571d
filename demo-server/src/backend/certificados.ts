/*
 * Lists the certificates a student may ask for and turns one of them into a PDF download. Both
 * routes take the student from the bearer token through `caller`, refuse a path RUT that is not
 * theirs, and find the plans through the shared `planes` helper. The PDF route then picks plan and
 * certificate by id, applies the fault mode set in the context, and hands the student's and the
 * plan's data to `certificadoPdf`.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { calendarDayIn } from '../dates';
import { dateContext } from '../demo-data';
import { readFixture } from '../fixtures';
import { caller } from './auth';
import { certificadoPdf } from './certificado-pdf';
import { apiError } from './errors';

interface CertificadoFixture {
  idPlantilla: number;
  descPlantilla: string;
  tipoCertificado: string;
}

/** One study plan of a student; `carrera` names its programme in the PDF and is not sent. */
interface PlanFixture {
  planEstudioId: number;
  carrera: string;
  certificados: CertificadoFixture[];
}

/** The certificates each student can ask for, by RUT without its check digit. */
interface CertificadosFixture {
  certificados: Record<string, PlanFixture[]>;
}

/**
 * Indexed from zero while `dia.month` is used as counting from one, so month 3 reads `MESES[2]`,
 * 'marzo'.
 */
const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

export async function certificadosRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  // Reads the fixture at each call. A RUT with no entry gives an empty list, so the list route
  // answers [] and the PDF route 404.
  const planes = (rut: string): PlanFixture[] =>
    readFixture<CertificadosFixture>(ctx.options.fixturesDir, 'certificados.json', dateContext(ctx.options))
      .certificados[rut] ?? [];

  app.get<{ Params: { rut: string } }>('/certificados/:rut', async (request, reply) => {
    const alumno = caller(request).record.alumno;
    if (!alumno || request.params.rut !== alumno.rut) {
      return apiError(reply, 403, 'ALUMNO_AJENO', 'Solo puedes ver tus propios certificados.');
    }
    return planes(alumno.rut).map(({ planEstudioId, certificados }) => ({ planEstudioId, certificados }));
  });

  app.get<{ Params: { rut: string; plan: string; id: string } }>(
    '/certificados/generar/rut/:rut/plan/:plan/tipocertificado/:id',
    async (request, reply) => {
      const alumno = caller(request).record.alumno;
      if (!alumno || request.params.rut !== alumno.rut) {
        return apiError(reply, 403, 'ALUMNO_AJENO', 'Solo puedes generar tus propios certificados.');
      }
      // Path parameters are text and the fixture ids are numbers, so the numbers are compared as
      // text: plan 12 matches '12' but not '012'. The certificate is searched inside that plan, so
      // the id of another plan's certificate ends in the 404 below.
      const plan = planes(alumno.rut).find((p) => String(p.planEstudioId) === request.params.plan);
      const certificado = plan?.certificados.find((c) => String(c.idPlantilla) === request.params.id);
      if (!plan || !certificado) {
        return apiError(
          reply,
          404,
          'CERTIFICADO_NO_ENCONTRADO',
          'Ese certificado no está disponible para tu plan de estudios.',
        );
      }
      // Looked at after ownership and lookup, so a simulated fault never replaces a 403 or a 404.
      const modo = ctx.faults.generarCertificado;
      if (modo === 'falla') {
        return apiError(reply, 500, 'ERROR_GENERACION', 'No se pudo generar el certificado.');
      }
      if (modo === 'no-pdf') {
        // What a proxy in front of the back end sends when the generator is down: a page, status 200.
        return reply
          .type('text/html; charset=utf-8')
          .send('<!doctype html><html><body><h1>Servicio no disponible</h1></body></html>');
      }
      // One clock reading serves both the issue date and the folio, so the two cannot disagree
      // around midnight.
      const now = ctx.options.clock();
      const dia = calendarDayIn(ctx.options.timeZone, now);
      const pdf = await certificadoPdf({
        titulo: certificado.descPlantilla,
        alumno: [alumno.nombre, alumno.apellidoPat, alumno.apellidoMat].filter(Boolean).join(' '),
        rut: `${alumno.rut}-${alumno.dvRut}`,
        carrera: plan.carrera,
        planEstudioId: plan.planEstudioId,
        emitido: `${dia.day} de ${MESES[dia.month - 1]} de ${dia.year}`,
        folio: `${plan.planEstudioId}-${certificado.idPlantilla}-${now}`,
      });
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="certificado-${certificado.idPlantilla}.pdf"`)
        .send(Buffer.from(pdf));
    },
  );
}
