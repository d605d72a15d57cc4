/*
 * Stores one picture per offer and serves it back under the offer's id. An upload arrives as a raw
 * buffer, has its declared type compared with its leading bytes, and is written only after the
 * offer's record shows that it belongs to the partner's restaurant. Reading needs no session and
 * looks only at the `pictures` table.
 */
import type { FastifyInstance } from 'fastify';

import type { Actor } from '@/domain/command';

import { messages } from '../messages';
import { idParam } from './schemas';

const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/**
 * The body parser and the upload check both read this list, and `SIGNATURES` must have an entry
 * for each type in it or the code does not compile.
 */
const TYPES = ['image/jpeg', 'image/png'] as const;
type PictureType = (typeof TYPES)[number];

// What a file of each type starts with: the declared type must be what the bytes are.
const SIGNATURES: Record<PictureType, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/**
 * The length must exceed the signature's, so the bare three bytes `ff d8 ff` are refused as a
 * JPEG. Only the start is compared; the rest of the image is not decoded.
 */
const isPicture = (type: PictureType, bytes: Buffer) =>
  bytes.length > SIGNATURES[type].length &&
  SIGNATURES[type].every((byte, index) => bytes[index] === byte);

/** An offer's picture: put by the partner whose offer it is, read by anyone. */
export async function pictureRoutes(app: FastifyInstance) {
  app.addContentTypeParser(
    [...TYPES],
    { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES },
    (_request, body, done) => done(null, body),
  );

  app.put<{ Params: { id: string }; Body: Buffer }>(
    '/pictures/:id',
    {
      schema: { params: idParam },
      bodyLimit: MAX_PICTURE_BYTES,
      preHandler: app.requireActiveSession,
    },
    async (request, reply) => {
      // Drops parameters and letter case: `Image/PNG; q=1` becomes `image/png`. A missing header
      // becomes the text `undefined`, which the next check refuses.
      const type = String(request.headers['content-type'])
        .split(';')[0]
        .trim()
        .toLowerCase() as PictureType;
      // The order matters: `isPicture` looks up `SIGNATURES[type]` and would throw on a type
      // outside the list.
      if (!TYPES.includes(type) || !Buffer.isBuffer(request.body) || !isPicture(type, request.body))
        return reply.code(415).send({ error: messages.notAPicture });
      const actor = request.actor as Actor;
      const [offer] = await app.db.query<{ restaurant_id: string | null }>(
        "SELECT restaurant_id FROM records WHERE kind = 'offer' AND id = $1 AND NOT deleted",
        [request.params.id],
      );
      if (!offer) return reply.code(404).send({ error: messages.notFound });
      // The explicit null test keeps an offer without a restaurant from matching a partner whose
      // own `restaurantId` is missing as well.
      if (
        actor.kind !== 'partner' ||
        offer.restaurant_id === null ||
        offer.restaurant_id !== actor.restaurantId
      )
        return reply.code(403).send({ error: messages.pictureNotYours });
      // A second upload for the same offer replaces the first, so the picture's address stays the
      // same.
      await app.db.query(
        `INSERT INTO pictures (id, content_type, bytes, restaurant_id) VALUES ($1, $2, $3, $4)
         ON CONFLICT (id) DO UPDATE SET content_type = EXCLUDED.content_type, bytes = EXCLUDED.bytes,
           restaurant_id = EXCLUDED.restaurant_id, updated_at = now()`,
        [request.params.id, type, request.body, offer.restaurant_id],
      );
      return reply.code(200).send({ picture: `/api/pictures/${request.params.id}` });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/pictures/:id',
    { schema: { params: idParam } },
    async (request, reply) => {
      const [picture] = await app.db.query<{ content_type: string; bytes: Buffer | Uint8Array }>(
        'SELECT content_type, bytes FROM pictures WHERE id = $1',
        [request.params.id],
      );
      if (!picture) return reply.code(404).send({ error: messages.notFound });
      // The address does not change when the picture does, so `no-cache` makes a browser ask again
      // before reusing its copy. `Buffer.from` covers a database that returns a plain
      // `Uint8Array`.
      return reply
        .header('content-type', picture.content_type)
        .header('cache-control', 'no-cache')
        .send(Buffer.from(picture.bytes));
    },
  );
}
