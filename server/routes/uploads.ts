// Multipart photo uploads. A form is read whole and checked (part names, image signatures, sizes)
// before anything is stored, so a refused upload leaves no file and changes no record. Stored
// files get random names of our own; the client's file name is never used for the path.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from '../lib/http';
import { sniffImage } from '../lib/png';
import { newFileName } from '../lib/secrets';
import type { Service } from '../service';

export const UPLOAD_LIMITS = {
  /** One photo: report pages are about 350 KB, note photos up to 2200 px wide. */
  fileSize: 8 * 1024 * 1024,
  /** A whole form. */
  total: 40 * 1024 * 1024,
  files: 30,
  fieldSize: 4096,
  fields: 10,
  parts: 45,
};

type Part = { field: string; filename: string; data: Buffer; ext: string; mime: string };

export type Form = { fields: Record<string, string>; files: Part[] };

export async function readForm(
  request: FastifyRequest,
  allowed: { fields: string[]; files: string[] },
): Promise<Form> {
  if (!request.isMultipart()) throw badRequest('Expected a multipart form');
  const fields: Record<string, string> = {};
  const files: Part[] = [];
  const summary: unknown[] = [];
  let total = 0;
  try {
    await readParts();
  } finally {
    if (request.recorded) request.recorded.body = { parts: summary };
  }
  return { fields, files };

  async function readParts() {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        total += data.length;
        summary.push({
          name: part.fieldname,
          filename: part.filename,
          type: part.mimetype,
          size: data.length,
        });
        if (total > UPLOAD_LIMITS.total) throw new HttpError(413, 'The upload is too large');
        if (!allowed.files.includes(part.fieldname))
          throw badRequest(`Unexpected file part ${part.fieldname}`);
        const kind = sniffImage(data);
        if (!kind) throw new HttpError(415, 'Only JPEG, PNG or WebP images are accepted');
        files.push({ field: part.fieldname, filename: part.filename, data, ...kind });
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
        summary.push({ name: part.fieldname, value });
        if (!allowed.fields.includes(part.fieldname))
          throw badRequest(`Unexpected field ${part.fieldname}`);
        fields[part.fieldname] = value;
      }
    }
  }
}

/** Stores a checked image and returns the path it is served under. */
export async function store(svc: Service, file: Part): Promise<string> {
  const name = `${newFileName()}.${file.ext}`;
  await writeFile(join(svc.settings.uploadDir, name), file.data);
  return `/uploads/${name}`;
}
