import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { picture } from '../images';
import { hashPersonNumber, type State } from '../state';
import { type Caller, choosePerson } from './guard';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic']);

const callerOf = (request: FastifyRequest): Caller => {
  if (!request.caller) throw new Error('route reached without a caller');
  return request.caller;
};

/** Reads the one file part "image" of a multipart body; answers the refusal itself. */
async function readImage(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<{ type: string; data: Buffer } | null> {
  if (!request.isMultipart()) {
    reply
      .code(415)
      .send({ message: 'Send the picture as multipart/form-data in the field "image".' });
    return null;
  }
  const file = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  if (!file || file.fieldname !== 'image') {
    reply.code(400).send({ message: 'The form must hold one file in the field "image".' });
    return null;
  }
  const data = await file.toBuffer();
  const type = file.mimetype === 'image/jpg' ? 'image/jpeg' : file.mimetype;
  if (!IMAGE_TYPES.has(type)) {
    reply
      .code(415)
      .send({ message: `Pictures must be PNG, JPEG, GIF, WebP or HEIC, not ${file.mimetype}.` });
    return null;
  }
  if (data.length === 0) {
    reply.code(400).send({ message: 'The picture is empty.' });
    return null;
  }
  return { type, data };
}

/** Pictures: generated seed pictures, uploads, the cover and the person pictures. */
export function imageRoutes(api: FastifyInstance, state: State): void {
  api.post('/image', async (request, reply) => {
    const image = await readImage(request, reply);
    if (!image) return reply;
    const key = `uploads/${randomUUID()}`;
    state.images.set(key, image);
    return reply.code(201).send({ imagePath: `api/image/${key}` });
  });

  api.post<{ Querystring: { impersonatePersonNumber?: string } }>(
    '/image/avatar-image',
    async (request, reply) => {
      const caller = callerOf(request);
      const choice = choosePerson(caller, request.query.impersonatePersonNumber);
      if (!choice.ok) return reply.code(choice.status).send({ message: choice.message });
      const image = await readImage(request, reply);
      if (!image) return reply;
      const hash = hashPersonNumber(choice.person.personNumber, state.settings.avatarSalt);
      state.images.set(`avatar/${hash}`, image);
      return reply.code(201).send({ imagePath: `api/image/${hash}` });
    },
  );

  const send = (reply: FastifyReply, image: { type: string; data: Buffer } | undefined) => {
    if (!image) return reply.code(404).send({ message: 'No such picture.' });
    return reply.header('cache-control', 'no-store').type(image.type).send(image.data);
  };

  // Person pictures live at api/image/<hash>; the app adds ?t=<time> to defeat caches.
  api.get<{ Params: { hash: string } }>('/image/:hash', async (request, reply) =>
    send(reply, state.images.get(`avatar/${request.params.hash}`)),
  );

  api.get<{ Params: { kind: string; name: string } }>(
    '/image/:kind/:name',
    async (request, reply) => {
      const { kind, name } = request.params;
      if (kind === 'uploads') return send(reply, state.images.get(`uploads/${name}`));
      const png = /^[\w.-]+\.png$/.test(name) ? picture(kind, name.slice(0, -4)) : undefined;
      return send(reply, png ? { type: 'image/png', data: png } : undefined);
    },
  );
}
