/*
 * Serves the contract PDF, country flags, generated pictures for seeded records and uploaded
 * images. Pictures are drawn on request: the kind and id from the path pick a record, which gives
 * a label and colour, and SIZES gives the dimensions. Uploads are looked up by name in the store
 * and streamed from disk. A path that leads to no known flag, record or upload is answered with
 * 404.
 */
import { createReadStream } from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { sendFailure } from '../envelope';
import { ALGERIA_FLAG_SVG, instalmentContractPdf, MOROCCO_FLAG_SVG, seedPictureSvg, TUNISIA_FLAG_SVG } from '../media';
import { CONTRACT_PATH } from '../seeds/config';
import { SEED_PICTURE_PREFIX, type SeedPictureKind } from '../serializers';
import type { StandInStore } from '../store';

// Files that the seeded records link to, and the images members uploaded.

const PALETTE = ['#0C65A5', '#363178', '#498CFF', '#2E7D32', '#C62828', '#EF6C00', '#6A1B9A', '#00838F'];

/**
 * Width and height in pixels of each kind. The keys also serve as the list of kinds accepted from
 * the path, and the Record type makes a new kind fail to compile until it has a size here.
 */
const SIZES: Record<SeedPictureKind, readonly [number, number]> = {
  category: [300, 300],
  'partner-avatar': [240, 240],
  'partner-cover': [900, 420],
  banner: [900, 400],
  offer: [600, 600],
  plan: [640, 400],
};

function seedPicture(store: StandInStore, kind: SeedPictureKind, id: number): { label: string; color: string } | undefined {
  // The remainder ties a colour to an id, so it stays the same between requests: id 10 with eight
  // colours gives index 2, #498CFF. A partner's avatar and cover share their colour for this
  // reason. Plans ignore it and use their own.
  const color = PALETTE[id % PALETTE.length];
  const named = (record: { name: string } | undefined) => (record ? { label: record.name, color } : undefined);
  switch (kind) {
    case 'category':
      return named(store.findCategory(id));
    case 'partner-avatar': {
      const partner = store.findPartner(id);
      // An avatar shows just the first character of the name.
      return partner ? { label: partner.name.slice(0, 1), color } : undefined;
    }
    case 'partner-cover':
      return named(store.findPartner(id));
    case 'banner':
      return named(store.banners.find((banner) => banner.id === id));
    case 'offer':
      return named(store.findOffer(id));
    case 'plan': {
      const plan = store.findPlan(id);
      return plan ? { label: plan.name, color: plan.color } : undefined;
    }
  }
}

/**
 * Object.hasOwn looks at the table's own keys, so an inherited name such as "constructor" isn't
 * taken for a kind.
 */
const isSeedPictureKind = (kind: string): kind is SeedPictureKind => Object.hasOwn(SIZES, kind);

export function mediaRoutes({ store }: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get(CONTRACT_PATH, async (_request, reply) =>
      reply
        .type('application/pdf')
        .header('Content-Disposition', 'inline; filename="contract.pdf"')
        .send(instalmentContractPdf()),
    );

    const flags: Record<string, string> = { dz: ALGERIA_FLAG_SVG, tn: TUNISIA_FLAG_SVG, ma: MOROCCO_FLAG_SVG };
    app.get<{ Params: { code: string } }>('/media/flags/:code.svg', async (request, reply) => {
      // The own-key check keeps inherited property names from being returned as if they were a
      // flag.
      const svg = Object.hasOwn(flags, request.params.code) ? flags[request.params.code] : undefined;
      if (svg === undefined) return sendFailure(reply, 404, 'Not found.');
      return reply.type('image/svg+xml').send(svg);
    });

    app.get<{ Params: { kind: string; id: string } }>(`${SEED_PICTURE_PREFIX}:kind/:id.svg`, async (request, reply) => {
      const { kind, id } = request.params;
      // Digits alone are accepted, so "-1", "1.5" or "1e3" give 404 before Number could turn them
      // into an id.
      const picture = isSeedPictureKind(kind) && /^\d+$/.test(id) ? seedPicture(store, kind, Number(id)) : undefined;
      // The kind is tested again because the compiler doesn't carry the earlier test over, and
      // SIZES[kind] below needs the narrowed type.
      if (picture === undefined || !isSeedPictureKind(kind)) return sendFailure(reply, 404, 'Not found.');
      const [width, height] = SIZES[kind];
      // Caches may keep the picture for 3600 seconds, so a changed name or colour can take up to
      // an hour to show.
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=3600')
        .send(seedPictureSvg(picture.label, picture.color, width, height));
    });

    // Only names this server generated are served; nothing from the request reaches the file system.
    app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
      const upload = store.uploads.find(request.params.name);
      if (upload === undefined) return sendFailure(reply, 404, 'Not found.');
      // nosniff makes browsers keep to the stored content type instead of guessing one from the
      // bytes.
      return reply
        .type(upload.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .send(createReadStream(upload.file));
    });
  };
}
