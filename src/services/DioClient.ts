import type { AxiosInstance, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/config';
import { devLog } from '@/platform/devLog';
import { loadAxios } from '@/platform/http/loadAxios';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';

/** Query values; `null` sends the key bare, without "=". */
export type Query = Record<string, string | number | boolean | null>;

/** An answer of any status, with its body decoded from JSON (text that is not JSON stays text; empty is null). */
export interface ServiceResponse {
  status: number;
  data: unknown;
}

/** Keys in the order given, values encoded, `null` as a bare key. */
export function serializeQuery(query: Query | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([key, value]) => (value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`))
    .join('&');
}

export function decodeBody(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? null;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function maskedHeaders(config: InternalAxiosRequestConfig): string {
  const headers = { ...config.headers.toJSON() } as Record<string, unknown>;
  if ('Authorization' in headers) headers.Authorization = 'Bearer ***';
  return JSON.stringify(headers);
}

interface TimedConfig extends InternalAxiosRequestConfig {
  extra?: { startTime?: number };
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Logs each request (no token, no sign-in bodies) and each answer's status, time and size. */
function withDevLog(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use((config) => {
    const path = config.url ?? '';
    const body = path.startsWith('/auth/') ? '[left out]' : describe(config.data);
    devLog(`Request Body: ${body} \n QueryParameters ${describe(config.params ?? {})}`);
    devLog(`Request: ${(config.method ?? 'get').toUpperCase()} ${path}`);
    devLog(`Headers: ${maskedHeaders(config)}`);
    return config;
  });

  client.interceptors.request.use((config: TimedConfig) => {
    config.extra = { ...config.extra, startTime: now() };
    return config;
  });
  client.interceptors.response.use((response) => {
    const startTime = (response.config as TimedConfig).extra?.startTime;
    if (startTime !== undefined) {
      const elapsed = Math.trunc(now() - startTime);
      const text = typeof response.request?.responseText === 'string' ? response.request.responseText : describe(response.data);
      const megabytes = (text.length / 1048576).toFixed(2);
      devLog(`${response.status} ${client.getUri(response.config)} took ${elapsed}ms with ${megabytes} MB`);
    }
    return response;
  });
  return client;
}

/**
 * The HTTP client of one request: the service's address, the stored access token and the
 * phone's language as they are when it is made, 60-second time-outs, and every status
 * returned as an answer rather than raised. Only transport failures are thrown (an HTTP library
 * that could not be loaded is one).
 */
export class DioClient {
  private readonly settings: CreateAxiosDefaults;
  private instance: Promise<AxiosInstance> | null = null;

  constructor() {
    this.settings = {
      baseURL: AppConfig.serviceBaseUrl,
      timeout: AppConfig.requestTimeoutMs,
      headers: {
        'Accept-Language': Helper.getCurrentLanguage(),
        Authorization: `Bearer ${Pref.getToken()}`,
      },
      validateStatus: () => true,
      // A time-out is thrown as ETIMEDOUT, told apart from a dropped connection.
      transitional: { clarifyTimeoutError: true },
      responseType: 'text',
      transformResponse: [decodeBody],
      paramsSerializer: { serialize: (params) => serializeQuery(params as Query) },
    };
  }

  /** The axios instance, made once the library is there (the first request brings it in). */
  private client(): Promise<AxiosInstance> {
    this.instance ??= loadAxios().then((axios) => withDevLog(axios.create(this.settings)));
    return this.instance;
  }

  async get(path: string, query?: Query): Promise<ServiceResponse> {
    return this.answer((await this.client()).get(path, { params: query }));
  }

  async post(path: string, body?: object, query?: Query): Promise<ServiceResponse> {
    return this.answer((await this.client()).post(path, body, { params: query }));
  }

  async put(path: string, body?: object, query?: Query): Promise<ServiceResponse> {
    return this.answer((await this.client()).put(path, body, { params: query }));
  }

  async patch(path: string, body?: object, query?: Query): Promise<ServiceResponse> {
    return this.answer((await this.client()).patch(path, body, { params: query }));
  }

  async delete(path: string, body?: object): Promise<ServiceResponse> {
    return this.answer((await this.client()).delete(path, { data: body }));
  }

  /** A file upload: the form's fields and files as multipart/form-data (the boundary is the platform's). */
  async postMultipart(path: string, form: FormData, query?: Query): Promise<ServiceResponse> {
    return this.answer((await this.client()).post(path, form, { params: query }));
  }

  private async answer(request: Promise<{ status: number; data: unknown }>): Promise<ServiceResponse> {
    const { status, data } = await request;
    return { status, data };
  }
}
