// Reading multipart forms into memory (uploads are limited to 10 MiB a file).
import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './http.js';

export interface Form {
  file?: { data: Buffer; filename: string };
  fields: Record<string, string>;
}

/** The form's part "file" and its text fields. A form that cannot be read is a 400. */
export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) throw badRequest('Send a multipart form');
  const form: Form = { fields: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname === 'file' && !form.file) form.file = { data, filename: part.filename ?? '' };
      } else if (typeof part.value === 'string') {
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (e) {
    const status = (e as { statusCode?: unknown }).statusCode;
    if ((e as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'The file is larger than 10 MiB');
    if (typeof status === 'number' && status >= 400 && status < 500) throw new HttpError(status, (e as Error).message);
    throw badRequest('The multipart form cannot be read');
  }
  return form;
}
