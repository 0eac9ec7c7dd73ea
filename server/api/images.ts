import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { picture, PICTURE_EXTENSION, PICTURE_TYPE, sniffPicture } from '../images';
import { hashPersonNumber, type State, type StoredImage } from '../state';
import { type Caller, choosePerson } from './guard';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** What the development list of received uploads shows of one upload. */
export type UploadInfo = {
  seq: number;
  at: string;
  kind: 'image' | 'avatar';
  /** Who sent it, and the person number it is for (another one when impersonating). */
  login: string;
  personNumber: string;
  imagePath: string;
  type: string;
  declaredType: string;
  bytes: number;
  width: number;
  height: number;
};

/** An uploaded picture keeps its upload facts beside the bytes. */
export type UploadedImage = StoredImage & { upload: UploadInfo };

export const isUpload = (image: StoredImage): image is UploadedImage => 'upload' in image;

let nextUpload = 1;

const callerOf = (request: FastifyRequest): Caller => {
  if (!request.caller) throw new Error('route reached without a caller');
  return request.caller;
};

type Received = StoredImage & { declaredType: string; width: number; height: number };

/** Reads the one file part "image" of a multipart body; answers the refusal itself. The type
 * comes from the bytes: a declared type can be anything a picker or a script writes. */
async function readImage(request: FastifyRequest, reply: FastifyReply): Promise<Received | null> {
  if (!request.isMultipart()) {
    reply
      .code(415)
      .send({ message: 'Send the picture as multipart/form-data in the field "image".' });
    return null;
  }
  let file: Awaited<ReturnType<FastifyRequest['file']>>;
  let data: Buffer;
  try {
    file = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
    data = file ? await file.toBuffer() : Buffer.alloc(0);
  } catch (err) {
    // A form cut off or without its boundary is the sender's fault, not the stand-in's.
    const status = (err as { statusCode?: number }).statusCode === 413 ? 413 : 400;
    reply.code(status).send({
      message:
        status === 413
          ? `Pictures may hold at most ${MAX_UPLOAD_BYTES} bytes.`
          : `The multipart form cannot be read: ${(err as Error).message}`,
    });
    return null;
  }
  if (!file || file.fieldname !== 'image') {
    reply.code(400).send({ message: 'The form must hold one file in the field "image".' });
    return null;
  }
  if (data.length === 0) {
    reply.code(400).send({ message: 'The picture is empty.' });
    return null;
  }
  const sniffed = sniffPicture(data);
  if (!sniffed) {
    reply.code(415).send({
      message: `Pictures must be PNG, JPEG, GIF, WebP or HEIC; these bytes are none (declared ${file.mimetype}).`,
    });
    return null;
  }
  return { ...sniffed, data, declaredType: file.mimetype };
}

function uploaded(
  received: Received,
  kind: UploadInfo['kind'],
  caller: Caller,
  personNumber: string,
  imagePath: string,
): UploadedImage {
  const { declaredType, width, height, ...image } = received;
  return {
    ...image,
    upload: {
      seq: nextUpload++,
      at: new Date().toISOString(),
      kind,
      login: caller.account.login,
      personNumber,
      imagePath,
      type: image.type,
      declaredType,
      bytes: image.data.length,
      width,
      height,
    },
  };
}

/** Pictures: generated seed pictures, uploads, the cover and the person pictures. */
export function imageRoutes(api: FastifyInstance, state: State): void {
  api.post('/image', async (request, reply) => {
    const image = await readImage(request, reply);
    if (!image) return reply;
    const key = `uploads/${randomUUID()}`;
    const imagePath = `api/image/${key}`;
    const caller = callerOf(request);
    state.images.set(
      key,
      uploaded(image, 'image', caller, caller.account.person.personNumber, imagePath),
    );
    return reply.code(201).send({ imagePath });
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
      const imagePath = `api/image/${hash}`;
      state.images.set(
        `avatar/${hash}`,
        uploaded(image, 'avatar', caller, choice.person.personNumber, imagePath),
      );
      return reply.code(201).send({ imagePath });
    },
  );

  // nosniff: a browser must not read an upload as anything but the picture type it was filed as.
  const send = (reply: FastifyReply, image: StoredImage | undefined) => {
    if (!image) return reply.code(404).send({ message: 'No such picture.' });
    return reply
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .type(image.type)
      .send(image.data);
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
      const key = name.endsWith(PICTURE_EXTENSION) ? name.slice(0, -PICTURE_EXTENSION.length) : '';
      const data = /^[\w.-]+$/.test(key) ? picture(kind, key) : undefined;
      return send(reply, data ? { type: PICTURE_TYPE, data } : undefined);
    },
  );
}
