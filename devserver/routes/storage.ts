// The cloud-storage stand-in: metadata and file contents of a bucket folder, addressed by the
// file's path in the bucket.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const DEFAULT_BUCKET_DIR = path.join(__dirname, '../fixtures/bucket');

const CONTENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.json': 'application/json',
};

type Located = { fullPath: string; file: string; size: number; updated: Date };

/** The file a bucket path names, or null for a path outside the bucket or no file. */
async function locate(bucketDir: string, fullPath: string): Promise<Located | null> {
  const file = path.resolve(bucketDir, fullPath);
  if (!file.startsWith(bucketDir + path.sep)) return null;
  try {
    const info = await stat(file);
    return info.isFile() ? { fullPath, file, size: info.size, updated: info.mtime } : null;
  } catch {
    return null;
  }
}

const contentTypeOf = (file: string) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

const notFound = (reply: FastifyReply, fullPath: string) =>
  reply.code(404).send({ error: { code: 404, message: `No object exists at "${fullPath}".` } });

const bucketPath = (request: FastifyRequest) =>
  String((request.params as Record<string, string>)['*'] ?? '');

export function registerStorageRoutes(app: FastifyInstance, bucketDir = DEFAULT_BUCKET_DIR): void {
  const root = path.resolve(bucketDir);

  app.get('/__storage/v1/metadata/*', async (request, reply) => {
    const fullPath = bucketPath(request);
    const found = await locate(root, fullPath);
    if (!found) return notFound(reply, fullPath);
    return {
      fullPath,
      name: path.basename(fullPath),
      contentType: contentTypeOf(found.file),
      size: found.size,
      updated: found.updated.toISOString(),
    };
  });

  const sendFile = async (request: FastifyRequest, reply: FastifyReply) => {
    const fullPath = bucketPath(request);
    const found = await locate(root, fullPath);
    if (!found) return notFound(reply, fullPath);
    reply.header('content-type', contentTypeOf(found.file));
    reply.header('cache-control', 'public, max-age=3600');
    // A file opened on its own (an SVG can hold script) runs nothing on the app's origin.
    reply.header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    );
    return reply.send(await readFile(found.file));
  };

  app.get('/__storage/v1/files/*', sendFile);
  // The public address of the bucket, as the environment record's bucket URL names it.
  app.get('/bucket/*', sendFile);
}
