/*
 * Answers content requests from the in-memory store of the demo context, and media requests from a
 * fixtures folder. The entry routes share one helper that finds the entries of a space and type;
 * when it finds none it sends the 404 itself, and the handler only has to return the reply. The
 * list route then parses and runs the query, while the single-entry route searches the same
 * entries. Refused queries, unknown entries and unknown addresses are all reported in one JSON
 * error shape.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { join } from 'node:path';
import type { DemoContext } from '../context';
import { cmsOverrides } from '../faults';
import { parseEntryQuery, QueryError, rawQuery, runEntryQuery } from './query';
import type { ModyoEntry } from './store';

interface TypeParams {
  space: string;
  type: string;
}

export function cmsError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: { status, message } });
}

/**
 * The CMS content API under /cms/api/content and its media under /cms/assets. Entries are read
 * as a list (`…/entries`, `…/entries/`, each with an optional query) or one by id (`…/entries/{id}`).
 */
export async function cmsRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  /** The entries of a type with the faults' field overrides applied; undefined after a 404 was sent. */
  function entriesOf(params: TypeParams, reply: FastifyReply): ModyoEntry[] | undefined {
    if (!ctx.cms.hasSpace(params.space)) {
      cmsError(reply, 404, `No existe el espacio "${params.space}".`);
      return undefined;
    }
    const entries = ctx.cms.entries(params.space, params.type);
    if (!entries) {
      cmsError(
        reply,
        404,
        `No existe el tipo de contenido "${params.type}" en el espacio "${params.space}".`,
      );
      return undefined;
    }
    const override = cmsOverrides(ctx.faults).get(`${params.space}/${params.type}`);
    if (!override || !Object.keys(override).length) return entries;
    // The store's entries are shared between requests, so the override goes into copies; once the
    // fault is off, the original values show again. Spread last, it wins over the fixture's
    // fields.
    return entries.map((entry) => ({ ...entry, fields: { ...entry.fields, ...override } }));
  }

  const list = async (request: FastifyRequest<{ Params: TypeParams }>, reply: FastifyReply) => {
    const entries = entriesOf(request.params, reply);
    // The 404 has already been sent; returning the reply tells Fastify that this async handler has
    // answered.
    if (!entries) return reply;
    try {
      // Overrides are in place by now, so filters and sorting work on the faulty values too.
      return runEntryQuery(entries, parseEntryQuery(rawQuery(request.url)));
    } catch (error) {
      if (error instanceof QueryError) return cmsError(reply, 400, error.message);
      throw error;
    }
  };

  const base = '/api/content/spaces/:space/types/:type/entries';
  app.get(base, list);
  // By default Fastify treats the address with a trailing slash as a different route.
  app.get(`${base}/`, list);
  app.get<{ Params: TypeParams & { id: string } }>(`${base}/:id`, async (request, reply) => {
    const entries = entriesOf(request.params, reply);
    if (!entries) return reply;
    const found = entries.find(
      (entry) => entry.meta.uuid === request.params.id || entry.meta.slug === request.params.id,
    );
    return found ?? cmsError(reply, 404, `No existe la entrada "${request.params.id}".`);
  });

  // Without `decorateReply: false` the plugin adds its file-sending methods to the reply, which
  // fails if another registration in the same scope chain already did.
  await app.register(fastifyStatic, {
    root: join(ctx.options.fixturesDir, 'cms-assets'),
    prefix: '/assets/',
    decorateReply: false,
    maxAge: '1h',
  });

  app.setNotFoundHandler((request, reply) => cmsError(reply, 404, `No existe ${request.url.split('?')[0]}.`));
}
