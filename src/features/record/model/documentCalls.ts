import { platform } from '@/platform';
import type { PickedFile } from '@/platform/files/types';
import { noBody, type CallShape } from '@/services/callService';
import type { DioClient } from '@/services/DioClient';
import { TimeUtils } from '@/utils/TimeUtils';

import { mediaTypeOf, partFileName, type DocumentKind } from './DocumentKind';
import { DocumentsRes } from './DocumentsRes';

/** How many documents of a kind a list asks for. */
export const DOCUMENT_LIST_LIMIT = 100;

/**
 * The multipart form of an upload: the file, its name, the kind's tag and the time of sending
 * in UTC. Made anew for every send, so the repeat after a renewal sends a fresh form.
 */
export function documentForm(file: PickedFile, kind: DocumentKind): FormData {
  const type = mediaTypeOf(file.name, file.mimeType, kind);
  const form = new FormData();
  platform().files.appendFile(form, 'file', file, partFileName(file.name, type), type);
  form.append('name', file.name);
  form.append('tag', kind.tag);
  form.append('date', TimeUtils.getCurrentDateTimeInUTC());
  return form;
}

/** The lab-data form of the statistics service: only the part "file". */
export function labDataForm(file: PickedFile, kind: DocumentKind): FormData {
  const type = mediaTypeOf(file.name, file.mimeType, kind);
  const form = new FormData();
  platform().files.appendFile(form, 'file', file, partFileName(file.name, type), type);
  return form;
}

export const DocumentCalls = {
  /**
   * GET /documents: the first 100 documents of a kind. `read` turns each document into what the
   * caller keeps (the records screen writes its date for the list), inside the parse, so one
   * bad document fails the whole answer.
   */
  list(kind: DocumentKind, read: (document: DocumentsRes) => DocumentsRes = (document) => document): CallShape<DocumentsRes[]> {
    return {
      request: (client: DioClient) => client.get('/documents', { start: 0, limit: DOCUMENT_LIST_LIMIT, search: kind.tag }),
      parse: (body) => DocumentsRes.listFromJson(body).map(read),
    };
  },

  /** POST /documents: 200 when stored; 409 when the same file is stored already (the caller's to handle). */
  upload(file: PickedFile, kind: DocumentKind): CallShape<null> {
    return {
      request: (client: DioClient) => client.postMultipart('/documents', documentForm(file, kind)),
      parse: noBody,
    };
  },

  /** DELETE /documents/{id}: 204. */
  remove(id: string): CallShape<null> {
    return {
      request: (client: DioClient) => client.delete(`/documents/${encodeURIComponent(id)}`),
      parse: noBody,
      successStatus: 204,
    };
  },
};
