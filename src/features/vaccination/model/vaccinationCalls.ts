/*
 * Describes the vaccination requests without sending them: each function returns a shape that
 * pairs a request with the parser for its answer, and callService runs it later.
 */
import { noBody, type CallShape } from '@/services/callService';
import type { DioClient } from '@/services/DioClient';

import type { VaccinationReq } from './VaccinationReq';
import { VaccinationRes } from './VaccinationRes';

export const VaccinationCalls = {
  /** GET /vaccination: the first 100. Each date is checked while the answer is read. */
  list(check: (vaccination: VaccinationRes) => void): CallShape<VaccinationRes[]> {
    return {
      request: (client: DioClient) => client.get('/vaccination', { start: 0, limit: 100 }),
      parse: (body) => {
        const list = VaccinationRes.listFromJson(body);
        // A throw from check leaves parse before the list is returned, so one bad entry rejects
        // the whole answer.
        list.forEach(check);
        return list;
      },
    };
  },
  /** PUT /vaccination: 200. */
  add(request: VaccinationReq): CallShape<null> {
    return { request: (client: DioClient) => client.put('/vaccination', request.toMap()), parse: noBody };
  },
  /** DELETE /vaccination/{id}: 204. */
  remove(id: number): CallShape<null> {
    return { request: (client: DioClient) => client.delete(`/vaccination/${id}`), parse: noBody, successStatus: 204 };
  },
};
