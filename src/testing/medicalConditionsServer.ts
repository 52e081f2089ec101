import { jsonBody, type Answer, type TestServer } from './testServer';

/** The conditions the test service offers: a name in small letters, a nameless one, a few more. */
export const OFFERED_CONDITIONS = [
  { id: 1, name: 'asthma' },
  { id: 2, name: 'Diabetes' },
  { id: 3, name: null },
  { id: 4, name: 'Migraine' },
];

/**
 * Answers the medical-condition calls: the offered list, the user's own conditions (Diabetes
 * unless given) and the family's (none unless given); an update is accepted and echoed.
 */
export function serveMedicalConditions(server: TestServer, answers: { offered?: Answer; self?: Answer; family?: Answer } = {}): void {
  server.answer((request) => {
    if (request.method === 'GET' && request.url.startsWith('/medical-conditions?')) {
      return answers.offered ?? { status: 200, body: OFFERED_CONDITIONS };
    }
    if (request.method === 'GET' && request.url === '/medical-conditions/self') {
      return answers.self ?? { status: 200, body: [{ id: 2, name: 'Diabetes' }] };
    }
    if (request.method === 'GET' && request.url === '/medical-conditions/family') {
      return answers.family ?? { status: 200, body: [] };
    }
    if (request.method === 'PUT')
      return { status: 200, body: { message: 'Updated', list: (jsonBody(request) as { list: number[] }).list } };
    return { status: 404 };
  });
}

/** The updates the server received, as [path, body]. */
export const conditionUpdates = (server: TestServer) => server.requests.filter((r) => r.method === 'PUT').map((r) => [r.url, jsonBody(r)]);
