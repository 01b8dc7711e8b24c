import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { HttpError } from '../../http/errors';
import type { AccountsContext } from '../accounts_context';
import { serializeProfile } from '../records/profile_record';
import { registerStaticFolder } from '../../media/static_folder';
import { detectImageKind } from '../uploads/image_kind';
import { UPLOADS_PREFIX } from '../uploads/upload_store';

/** Largest picture or cover accepted. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const PICTURES = [
  { route: '/api/account/image', field: 'image', column: 'image' },
  { route: '/api/account/cover', field: 'cover', column: 'cover' },
] as const;

/** The bytes of the form's one file part, which must carry the given field name. */
async function readOneFile(request: FastifyRequest, field: string): Promise<Buffer> {
  if (!request.isMultipart()) {
    throw new HttpError(415, `Send the picture as a multipart form with one file part named "${field}"`);
  }
  let bytes: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file' || part.fieldname !== field || bytes !== undefined) {
        throw new HttpError(400, `The form must hold exactly one file part named "${field}"`);
      }
      bytes = await part.toBuffer();
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (error instanceof request.server.multipartErrors.RequestFileTooLargeError) {
      throw new HttpError(413, `The picture must be at most ${MAX_PICTURE_BYTES / (1024 * 1024)} MB`);
    }
    // A form cut short, without a boundary or otherwise unreadable is the client's mistake.
    throw new HttpError(400, `The form is not a readable multipart form (${(error as Error).message})`);
  }
  if (bytes === undefined) {
    throw new HttpError(400, `The form must hold exactly one file part named "${field}"`);
  }
  return bytes;
}

/**
 * Picture and cover uploads (multipart, in their own scope) and the route
 * that serves the stored files at "/media/uploads/…".
 */
export async function registerAccountPictureRoutes(
  app: FastifyInstance,
  context: AccountsContext,
): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 2, parts: 10 } });

    for (const { route, field, column } of PICTURES) {
      scope.post(route, async (request) => {
        const listener = context.guard.require(request);
        const bytes = await readOneFile(request, field);
        const kind = detectImageKind(bytes);
        if (!kind) throw new HttpError(415, 'Only PNG, JPEG or WebP pictures are accepted');
        const previous = context.users.find(listener.id)?.[column];
        context.users.update(listener.id, { [column]: context.uploads.save(bytes, kind) });
        context.uploads.discard(previous);
        const profile = context.users.find(listener.id);
        if (!profile) throw new HttpError(401, 'Please sign in first');
        return {
          status: true,
          data: serializeProfile(profile, context.origin(), true),
          message: 'Image saved',
        };
      });
    }
  });

  // Stored pictures, with byte ranges like every media file; only names this store gives out are served.
  await registerStaticFolder(app, {
    root: context.uploads.folder,
    prefix: `/media/${UPLOADS_PREFIX}`,
    allowedPath: (pathName) => context.uploads.fileOf(pathName.replace(/^\//, '')) !== undefined,
    maxAge: '365d',
    immutable: true,
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });
}
