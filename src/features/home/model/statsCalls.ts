import { ParameterName } from '@/model/ParameterNames';
import { StatsRes } from '@/model/StatsRes';
import { platform } from '@/platform';
import { noBody, type CallShape } from '@/services/callService';
import type { DioClient, Query } from '@/services/DioClient';
import { TimeUtils } from '@/utils/TimeUtils';

import { Group } from './Group';
import { withPhysicalValues } from './physicalStats';
import { ScoreRes } from './ScoreRes';
import type { UploadDataReq } from './UploadDataReq';

/** The device's time zone (an IANA name) as the platform gives it now: the "tz" of every statistics call. */
export function currentTimeZone(): string {
  return platform().locale.timeZone();
}

/** The path of one parameter's series; the name is one path segment. */
export const parameterPath = (name: string): string => `/stats/${encodeURIComponent(name)}`;

/** What a time series asks for. */
export interface TimeSeriesQuery {
  /** First and last day, "yyyyMMdd". */
  from: string;
  to: string;
  group: Group;
  /** How many of the latest points; null sends the key bare (no limit). */
  last: number | null;
}

/** How many points a home or organ card shows: 5 for steps and sleep, 6 for the rest. */
export function cardPointCount(name: string): number {
  return name === ParameterName.Steps || name === ParameterName.Sleep ? 5 : 6;
}

/** The series behind a home or organ card: all time, by day, its latest few points. */
export function cardTimeSeriesQuery(name: string): TimeSeriesQuery {
  const [from, to] = TimeUtils.get100YearStartAndEndDate();
  return { from, to, group: Group.day, last: cardPointCount(name) };
}

/** The query of a time series, keys in the service's order; blood pressure brings its diastolic values along. */
export function timeSeriesQueryOf(name: string, query: TimeSeriesQuery, tz: string): Query {
  return {
    from: query.from,
    to: query.to,
    group: query.group.name,
    with: name === ParameterName.Systolic ? ParameterName.Diastolic : null,
    last: query.last,
    tz,
  };
}

const WRITE_SUCCESS = 204;

export const StatsCalls = {
  /**
   * GET /stats: the latest statistic of each of `names` (one name, or several from `joinNames`);
   * a value its parameter cannot hold reads as none.
   */
  latest(names: string, tz: string): CallShape<StatsRes[]> {
    return {
      request: (client: DioClient) => client.get('/stats', { tz, name: names }),
      parse: (body) => withPhysicalValues(StatsRes.listFromJson(body)),
    };
  },

  /**
   * GET /stats/timeseries/{name}: one point per statistic, each with at least "date" and "value";
   * a value the parameter cannot hold reads as none.
   */
  timeSeries(name: string, query: TimeSeriesQuery, tz: string): CallShape<StatsRes[]> {
    return {
      request: (client: DioClient) => client.get(`/stats/timeseries/${encodeURIComponent(name)}`, timeSeriesQueryOf(name, query, tz)),
      parse: (body) => withPhysicalValues(StatsRes.listFromJson(body), name),
    };
  },

  /** GET /stats/score: the health scores. */
  scores(tz: string): CallShape<ScoreRes[]> {
    return {
      request: (client: DioClient) => client.get('/stats/score', { tz }),
      parse: ScoreRes.listFromJson,
    };
  },

  /** PUT /stats/{name}: values of a parameter the service already holds a change token for, and every hand-entered value. */
  update(name: string, upload: UploadDataReq, tz: string): CallShape<null> {
    return {
      request: (client: DioClient) => client.put(parameterPath(name), upload.toJson(), { tz }),
      parse: noBody,
      successStatus: WRITE_SUCCESS,
    };
  },

  /** POST /stats/{name}: the first upload of a parameter from the health store. */
  firstUpload(name: string, upload: UploadDataReq, tz: string): CallShape<null> {
    return {
      request: (client: DioClient) => client.post(parameterPath(name), upload.toJson(), { tz }),
      parse: noBody,
      successStatus: WRITE_SUCCESS,
    };
  },

  /**
   * POST /stats/health-connect/batch-delete: readings removed from the health store. A 404
   * (nothing of them left on the service) also counts as done: nothing is shown, nothing follows.
   */
  batchDelete(ids: readonly string[]): CallShape<null> {
    return {
      request: (client: DioClient) => client.post('/stats/health-connect/batch-delete', { ids: [...ids] }),
      parse: noBody,
      successStatus: WRITE_SUCCESS,
      onStatus: { 404: () => undefined },
    };
  },

  /** DELETE /stats/{id}: one statistic, by its "id". */
  delete(id: number): CallShape<null> {
    return {
      request: (client: DioClient) => {
        if (!Number.isSafeInteger(id)) throw new RangeError(`not a statistic id: ${id}`);
        return client.delete(`/stats/${id}`);
      },
      parse: noBody,
      successStatus: WRITE_SUCCESS,
    };
  },

  /**
   * POST /stats/upload: a lab-data file (one multipart part "file"); the values read from it.
   * A 409 (stored, but nothing new in it) is the caller's to handle with `onStatus`. The form is
   * made for each send, so the repeat after a renewal sends a fresh one.
   */
  uploadLabData(makeForm: () => FormData): CallShape<StatsRes[]> {
    return {
      request: (client: DioClient) => client.postMultipart('/stats/upload', makeForm()),
      parse: StatsRes.listFromJson,
    };
  },
};
