import { AppException } from '@/core/services/errors';

import { serverUrl } from './serverLocation';
import { sessionToken } from './sessionToken';

/** The server could not be reached: the device is offline or the server is down. */
export class ServerUnreachable extends AppException {
  constructor(cause: string) {
    super(`The server cannot be reached: ${cause}`);
  }
}

/** The server answered with an error; `message` is its Arabic sentence. */
export class ServerAnswer extends AppException {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** What an answer that carries no sentence of the server's says. */
const SERVER_FAULT = 'حدث خطأ في الخادم، يرجى المحاولة لاحقا';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Where an API path is, with the server's address. */
export function apiAddress(path: string): string {
  const root = serverUrl();
  if (root === null) throw new AppException('No marketplace server is set');
  return `${root}/api${path}`;
}

/**
 * One call of the marketplace API with the session's token. A 2xx answer's body comes back
 * (null when empty); any other answer raises `ServerAnswer` with the server's own sentence, and
 * a call that never got an answer raises `ServerUnreachable`.
 */
export async function callApi<T>(
  method: Method,
  path: string,
  body?: unknown,
  raw?: { contentType: string; data: Blob | ArrayBuffer },
): Promise<T> {
  const token = sessionToken.current();
  const headers: Record<string, string> = {};
  if (token !== null) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (raw) headers['content-type'] = raw.contentType;
  let response: Response;
  try {
    response = await fetch(apiAddress(path), {
      method,
      headers,
      body: raw ? raw.data : body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    throw new ServerUnreachable(error instanceof Error ? error.message : String(error));
  }
  const text = await response.text();
  let parsed: unknown = null;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    // Not the API's JSON (a proxy's error page): only the status says anything.
    if (response.ok) throw new ServerAnswer(502, SERVER_FAULT);
  }
  if (response.ok) return parsed as T;
  const answer = (parsed ?? {}) as { error?: unknown; reason?: unknown };
  const message =
    typeof answer.error === 'string'
      ? answer.error
      : typeof answer.reason === 'string'
        ? answer.reason
        : SERVER_FAULT;
  throw new ServerAnswer(response.status, message);
}
