/*
 * Sends the files that records link to: pictures by name, uploads by id and payslips as HTML
 * pages. The handlers ask for no signed-in user; a payslip link carries a key tied to its row
 * instead.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { fail, pathRecord } from '../http';
import { sameSecret } from '../auth';
import { payslipHtml } from './staff';

// Pictures and documents that records link to. Not operations of the app: they are neither
// logged nor subject to faults.
export function registerFileRoutes(api: FastifyInstance, ctx: DevContext): void {
  api.get('/static/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const png = ctx.pictures.get(name);
    // The name is only a key into ctx.pictures and is never joined to a path on disk.
    if (!png) throw fail(request, 404, 'notFound');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  api.get('/uploads/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const upload = ctx.state.uploads.get(id);
    if (!upload) throw fail(request, 404, 'notFound');
    return reply.type(upload.mime).header('cache-control', 'no-store').send(upload.content);
  });

  api.get('/documents/payroll/:id', async (request, reply) => {
    const row = pathRecord(request, ctx.state.payroll, 'notFound');
    const { key } = request.query as { key?: string };
    // A repeated key in the query arrives as an array, so the type is tested first. A wrong key
    // gets the same 404 text as an unknown row.
    if (typeof key !== 'string' || !sameSecret(key, ctx.documentKey('payroll', row.id))) {
      throw fail(request, 404, 'notFound');
    }
    const owner = ctx.state.users.find((u) => u.id === row.userId);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(payslipHtml(owner?.name ?? '', row.date, row.gross, row.net));
  });
}
