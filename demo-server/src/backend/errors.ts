import type { FastifyReply } from 'fastify';

/** The body of every refusal of the back end. */
export interface ApiErrorBody {
  codigo: string;
  mensaje: string;
}

export function apiError(reply: FastifyReply, status: number, codigo: string, mensaje: string): FastifyReply {
  return reply.code(status).send({ codigo, mensaje } satisfies ApiErrorBody);
}
