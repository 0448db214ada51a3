import type { FastifyPluginAsync } from 'fastify';
import { ALGERIA_FLAG_SVG, instalmentContractPdf } from '../media';
import { CONTRACT_PATH } from '../seeds/config';

// Files that the seeded records link to.
export const mediaRoutes: FastifyPluginAsync = async (app) => {
  app.get(CONTRACT_PATH, async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('Content-Disposition', 'inline; filename="contract.pdf"')
      .send(instalmentContractPdf()),
  );

  app.get('/media/flags/dz.svg', async (_request, reply) =>
    reply.type('image/svg+xml').send(ALGERIA_FLAG_SVG),
  );
};
