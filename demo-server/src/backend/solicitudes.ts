/*
 * Runs the service desk of the demo: it identifies the student's contact, lists their requests,
 * feeds the levels of the request form, checks for duplicates and files new requests. Requests
 * live in `ctx.data.solicitudes`, grouped by contact id, and a filed request is put there so that
 * the list, detail and duplicate routes see it. The form's path runs from contact to enrolment id,
 * then to categories and sub-services, and ends in a POST body that repeats those ids. Body checks
 * throw `BodyError` through `bad`, and `withBody` turns that into a 400.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { epochOfWallClock, parseRequestDate, requestDateText } from '../dates';
import { findAccount, type CategoriaFixture, type Solicitud, type SolicitudesAlumno } from '../demo-data';
import { stableUuid } from '../ids';
import { caller, type Caller } from './auth';
import { apiError } from './errors';

/** Attachments the request form accepts: at most four files of 2 MB, PDF, Word, JPEG or PNG. */
const MAX_FILES = 4;
const MAX_FILE_MB = 2;
const MAX_DESCRIPTION = 1000;
const ALLOWED_TYPES = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'image/jpeg',
  'image/jpg',
  'image/png',
]);
const DUPLICATE_WINDOW_MS = 24 * 3600_000;
/**
 * Accepts whole groups of four characters, with padding in the last group alone, and no line
 * breaks or `data:` prefix. The pattern also matches an empty string, which is why `parseDocument`
 * tests for empty content separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The id is recomputed from the contact and programme wherever it is checked and is not stored, so
 * the same pair must keep giving the same value. Changing the text passed to `stableUuid` changes
 * the ids that clients already hold.
 */
export function matriculaId(contactId: string, codCarrera: string): string {
  return stableUuid(`matricula/${contactId}/${codCarrera}`);
}

/**
 * Marks an error whose message may be shown to the student; `withBody` lets other errors through
 * to the general handler.
 */
class BodyError extends Error {}

/**
 * The `never` return type lets a call stand on the right of `??` and lets TypeScript narrow the
 * checked value on the lines after it.
 */
function bad(message: string): never {
  throw new BodyError(message);
}

/**
 * Both lists have four places, one per level in order; a level that was not sent is null in `ids`
 * and undefined in `names`.
 */
interface ParsedLevels {
  ids: (string | null)[];
  names: ({ id: string; name: string } | undefined)[];
}

/** Checks the four catalogue levels against the catalogue; gives their ids and names. */
function parseLevels(catalogo: CategoriaFixture[], raw: unknown): ParsedLevels {
  if (!raw || typeof raw !== 'object') bad('Falta categoriaTemaSubtemaTipo.');
  const levels = raw as Record<string, unknown>;
  const ids = [1, 2, 3, 4].map((n) => {
    const level = levels[`ServicioNivel${n}`];
    if (level === null || level === undefined) return null;
    if (typeof level !== 'object' || typeof (level as { Id?: unknown }).Id !== 'string') {
      bad(`ServicioNivel${n} debe tener un Id de texto.`);
    }
    return (level as { Id: string }).Id;
  });
  const [n1, n2, n3, n4] = ids;
  // Levels 1 and 2 are required and level 4 needs level 3, so there is no gap between the chosen
  // levels.
  if (!n1 || !n2) bad('ServicioNivel1 y ServicioNivel2 son obligatorios.');
  if (n4 && !n3) bad('ServicioNivel4 requiere ServicioNivel3.');
  // Each level is searched among the children of the one above, so an id that exists elsewhere in
  // the catalogue is still refused. The names come from the catalogue; those in the body are not
  // used.
  const category = catalogo.find((c) => c.id === n1) ?? bad(`La categoría ${n1} no existe.`);
  const service =
    category.children.find((s) => s.id === n2) ?? bad(`El servicio ${n2} no es de la categoría ${n1}.`);
  const sub = n3
    ? (service.subservicios.find((s) => s.id === n3) ??
      bad(`El sub-servicio ${n3} no es del servicio ${n2}.`))
    : undefined;
  const type = n4
    ? (sub?.children.find((t) => t.id === n4) ?? bad(`El tipo ${n4} no es del sub-servicio ${n3}.`))
    : undefined;
  return {
    ids,
    names: [category, service, sub, type].map((level) =>
      level ? { id: level.id, name: level.nombre } : undefined,
    ),
  };
}

interface Attachment {
  Nombre: string;
  MineType: string;
  Largo: number;
  ArchivoBase64: string;
}

/**
 * Checks the attachments and the type of the description, and throws at the first problem. An
 * empty description passes here, because the duplicate check accepts it; the filing route tests
 * for it itself.
 */
function parseDocument(raw: unknown): { files: Attachment[]; description: string } {
  if (!raw || typeof raw !== 'object') bad('Falta documentoDescripcion.');
  const { File: files, Description: description } = raw as { File?: unknown; Description?: unknown };
  if (!Array.isArray(files)) bad('documentoDescripcion.File debe ser una lista.');
  if (typeof description !== 'string') bad('documentoDescripcion.Description debe ser texto.');
  if (files.length > MAX_FILES) bad(`Se admiten como máximo ${MAX_FILES} archivos.`);
  files.forEach((file: unknown, i) => {
    const f = (file ?? {}) as Partial<Attachment>;
    // The name is checked first because the messages that follow quote it.
    if (typeof f.Nombre !== 'string' || !f.Nombre.trim()) bad(`El archivo ${i + 1} no tiene Nombre.`);
    if (typeof f.MineType !== 'string' || !ALLOWED_TYPES.has(f.MineType.toLowerCase())) {
      bad(`El archivo ${f.Nombre} no es PDF, Word, JPG ni PNG (MineType).`);
    }
    if (typeof f.ArchivoBase64 !== 'string' || !f.ArchivoBase64 || !BASE64.test(f.ArchivoBase64)) {
      bad(`El contenido del archivo ${f.Nombre} no está en base64 (sin encabezado data:).`);
    }
    // Gives the decoded size from the length and padding without decoding: 'TWFu' is 3 bytes and
    // 'TWE=' is 2. `Largo` must equal this size, not the length of the base64 text.
    const bytes = Buffer.byteLength(f.ArchivoBase64, 'base64');
    if (typeof f.Largo !== 'number' || f.Largo !== bytes)
      bad(`Largo del archivo ${f.Nombre} no coincide con su contenido.`);
    if (sizeInMb(bytes) > MAX_FILE_MB) bad(`El archivo ${f.Nombre} supera los 2 MB.`);
  });
  return { files: files as Attachment[], description };
}

/** The form's own rule: megabytes rounded to two decimals, so 2,102,394 bytes are still 2.00 MB. */
function sizeInMb(bytes: number): number {
  // Rounding moves the real limit a little above 2 MB: 2,102,395 bytes is the first size that
  // rounds to 2.01 and is refused.
  return Math.round((bytes / 1_048_576) * 100) / 100;
}

/**
 * On a mismatch this sends the 403 itself and returns false, so the calling route must stop and
 * return `reply` without sending anything more. A caller with no contact id is refused too.
 */
function ownContact(reply: FastifyReply, who: Caller, contactId: string): boolean {
  if (!who.record.contactId || who.record.contactId !== contactId) {
    apiError(reply, 403, 'CONTACTO_AJENO', 'No puedes consultar solicitudes de otra persona.');
    return false;
  }
  return true;
}

/**
 * Creates and stores the empty groups on first use, so the object returned is the one held in the
 * context and a request added to it is kept.
 */
function groupsOf(ctx: DemoContext, contactId: string): SolicitudesAlumno {
  let groups = ctx.data.solicitudes.get(contactId);
  if (!groups) {
    groups = { enprogreso: [], cerradas: [], historicas: [] };
    ctx.data.solicitudes.set(contactId, groups);
  }
  return groups;
}

/** Requests the student filed less than 24 hours ago whose levels cover every level of the check. */
function isDuplicate(ctx: DemoContext, contactId: string, wanted: (string | null)[]): boolean {
  const since = ctx.options.clock() - DUPLICATE_WINDOW_MS;
  // A null in the check matches anything, so a check on levels A and B finds an earlier request
  // filed under A, B, C. The reverse does not hold: a check on A, B, C misses a request filed
  // under just A and B.
  const covers = (levels: (string | null | undefined)[]) =>
    wanted.every((id, i) => id === null || levels[i] === id);
  const groups = ctx.data.solicitudes.get(contactId);
  // Open and closed requests count, `historicas` do not. A creation date that cannot be parsed is
  // skipped. The time is rebuilt from day, hour and minute, so the window is measured without
  // seconds.
  return [...(groups?.enprogreso ?? []), ...(groups?.cerradas ?? [])].some((s) => {
    const when = parseRequestDate(s.fechaCreacion);
    if (!when) return false;
    const at = epochOfWallClock(ctx.options.timeZone, when.day, when.hour, when.minute);
    return at >= since && covers([s.serNivel1?.id, s.serNivel2?.id, s.serNivel3?.id, s.serNivel4?.id]);
  });
}

/**
 * The number runs from 10000 to 99998, so it has five digits, and six upper-case hexadecimal
 * characters from a UUID make a clash unlikely.
 */
function ticketNumber(): string {
  const digits = String(Math.floor(10000 + Math.random() * 89999));
  const tail = randomUUID().replace(/-/g, '').slice(0, 6).toUpperCase();
  return `CAS-${digits}-${tail}`;
}

export async function solicitudesRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  const withBody = (handler: (request: FastifyRequest, reply: FastifyReply) => unknown) => {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        // The `await` matters: without it a rejected promise would leave this `try` before the
        // `catch` could see it.
        return await handler(request, reply);
      } catch (error) {
        if (error instanceof BodyError) return apiError(reply, 400, 'SOLICITUD_INVALIDA', error.message);
        throw error;
      }
    };
  };

  app.get('/solicitudes/infousuario', async (request, reply) => {
    const who = caller(request);
    // Node gives header names in lower case, and a value may be missing or a list, hence the type
    // test below.
    const header = request.headers['accesstoken'];
    const email = ctx.idp.verifyAccessToken(typeof header === 'string' ? header : undefined);
    if (!email) {
      return apiError(reply, 401, 'ACCESS_TOKEN_INVALIDO', 'El token de acceso no es válido o expiró.');
    }
    // Two credentials arrive here, the back-end bearer and the access token, and both must lead to
    // the same account object.
    if (findAccount(ctx.data, email) !== who.account) {
      return apiError(reply, 403, 'ACCESS_TOKEN_AJENO', 'El token de acceso es de otra persona.');
    }
    if (!who.record.contactId) {
      return apiError(reply, 404, 'CONTACTO_NO_ENCONTRADO', 'No tienes una ficha en la Mesa de Servicios.');
    }
    return { contactId: who.record.contactId, email: who.account.email, nombre: who.account.nombre };
  });

  app.get<{ Params: { contactId: string } }>('/solicitudes/alumno/:contactId', async (request, reply) => {
    const who = caller(request);
    if (!ownContact(reply, who, request.params.contactId)) return reply;
    return groupsOf(ctx, request.params.contactId);
  });

  app.get<{ Params: { incidentId: string } }>(
    '/solicitudes/incidente/:incidentId',
    async (request, reply) => {
      const who = caller(request);
      // The search covers the caller's own groups alone, so another student's request gets the
      // same 404 as one that does not exist.
      const groups = who.record.contactId ? ctx.data.solicitudes.get(who.record.contactId) : undefined;
      const found = [
        ...(groups?.enprogreso ?? []),
        ...(groups?.cerradas ?? []),
        ...(groups?.historicas ?? []),
      ].find((s) => s.incidentId === request.params.incidentId);
      if (!found) return apiError(reply, 404, 'SOLICITUD_NO_ENCONTRADA', 'No encontramos esa solicitud.');
      return found;
    },
  );

  app.get<{ Params: { contactId: string; codCarrera: string } }>(
    '/solicitudes/matricula/alumno/:contactId/carrera/:codCarrera',
    async (request, reply) => {
      const who = caller(request);
      if (!ownContact(reply, who, request.params.contactId)) return reply;
      const carrera = who.record.carreras.find((c) => c.codCarrera === request.params.codCarrera);
      if (!carrera) {
        return apiError(reply, 404, 'MATRICULA_NO_ENCONTRADA', 'No tienes matrícula en esa carrera.');
      }
      return {
        Id: matriculaId(request.params.contactId, carrera.codCarrera),
        codCarrera: carrera.codCarrera,
        nomCarrera: carrera.nomCarrera,
        vigente: carrera.activa,
      };
    },
  );

  app.get<{ Params: { matriculaId: string } }>(
    '/solicitudes/form/categorias/:matriculaId',
    async (request, reply) => {
      const who = caller(request);
      const contactId = who.record.contactId;
      // The enrolment id cannot be turned back into a programme, so it is recomputed for each of
      // the caller's programmes and compared.
      const own =
        contactId &&
        who.record.carreras.some((c) => matriculaId(contactId, c.codCarrera) === request.params.matriculaId);
      if (!own) return apiError(reply, 404, 'MATRICULA_NO_ENCONTRADA', 'No encontramos esa matrícula.');
      // Sends the first two levels without `subservicios`; the form asks for those by service id
      // through the next route.
      return {
        children: ctx.data.catalogo.map((category) => ({
          id: category.id,
          nombre: category.nombre,
          descripcion: category.descripcion,
          children: category.children.map(({ id, nombre, descripcion }) => ({ id, nombre, descripcion })),
        })),
      };
    },
  );

  app.get<{ Params: { serviceId: string } }>(
    '/solicitudes/form/subservicios/:serviceId',
    async (request, reply) => {
      const service = ctx.data.catalogo
        .flatMap((category) => category.children)
        .find((s) => s.id === request.params.serviceId);
      if (!service) return apiError(reply, 404, 'SERVICIO_NO_ENCONTRADO', 'No existe ese servicio.');
      return { id: service.id, nombre: service.nombre, children: service.subservicios };
    },
  );

  /** The checks shared by the filing and the duplicate check; gives the parsed levels. */
  function checkRequest(who: Caller, body: Record<string, unknown>): ParsedLevels {
    if (typeof body['ContactId'] !== 'string' || body['ContactId'] !== who.record.contactId) {
      bad('ContactId no corresponde a tu cuenta.');
    }
    const contactId = body['ContactId'];
    if (
      typeof body['MatriculaId'] !== 'string' ||
      !who.record.carreras.some((c) => matriculaId(contactId, c.codCarrera) === body['MatriculaId'])
    ) {
      bad('MatriculaId no corresponde a una de tus carreras.');
    }
    return parseLevels(ctx.data.catalogo, body['categoriaTemaSubtemaTipo']);
  }

  app.post(
    '/solicitudes/existe',
    withBody(async (request) => {
      const who = caller(request);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const levels = checkRequest(who, body);
      // The document is optional for this check, but one that is sent must be valid.
      if (body['documentoDescripcion'] !== undefined) parseDocument(body['documentoDescripcion']);
      return { existe: isDuplicate(ctx, who.record.contactId as string, levels.ids) };
    }),
  );

  app.post(
    '/solicitudes',
    withBody(async (request, reply) => {
      const who = caller(request);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const levels = checkRequest(who, body);
      const document = parseDocument(body['documentoDescripcion']);
      if (!document.description.trim()) bad('La descripción de la solicitud es obligatoria.');
      if (document.description.length > MAX_DESCRIPTION) {
        bad(`La descripción admite como máximo ${MAX_DESCRIPTION} caracteres.`);
      }
      const contactId = who.record.contactId as string;
      const now = ctx.options.clock();
      const [serNivel1, serNivel2, serNivel3, serNivel4] = levels.names;
      // Levels that were not chosen are left out as keys, not stored as undefined. `fechaCreacion`
      // is the text that `isDuplicate` later parses back, so its format must stay readable by
      // `parseRequestDate`.
      const solicitud: Solicitud = {
        incidentId: randomUUID(),
        ticketNumber: ticketNumber(),
        ...(serNivel1 && { serNivel1 }),
        ...(serNivel2 && { serNivel2 }),
        ...(serNivel3 && { serNivel3 }),
        ...(serNivel4 && { serNivel4 }),
        estado: { value: 1, label: 'En espera de respuesta' },
        subEstado: { value: 0, label: 'Sin resolución' },
        ejecutivo: { name: 'Mesa de Servicios' },
        fechaCreacion: requestDateText(ctx.options.timeZone, now),
        fechaResolucion: '',
        descripcion: document.description,
        resolucion: '',
      };
      // Put at the front so the newest request comes first in the list.
      groupsOf(ctx, contactId).enprogreso.unshift(solicitud);
      return reply.code(201).send({
        incidentId: solicitud.incidentId,
        ticketNumber: solicitud.ticketNumber,
        adjuntos: document.files.length,
        mensaje: 'Solicitud creada.',
      });
    }),
  );
}
