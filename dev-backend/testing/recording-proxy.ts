// For client tests: a proxy in front of the local back-end that records every request (method, path,
// query, headers, parsed multipart form) before passing it on, so tests can count requests and see
// exactly what a client sent.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** The path after the API prefix, without the query. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The multipart form, for requests that sent one. */
  form?: FormData;
};

export type RecordingProxy = {
  /** The API base URL to give the clients (ends with "/"). */
  apiUrl: string;
  requests: RecordedRequest[];
  /** Requests to one API path (without query). */
  to(path: string, method?: string): RecordedRequest[];
  /** Answers the next request to the path itself with this status and JSON body, instead of passing it on. */
  respondOnce(path: string, status: number, body: unknown): void;
  /**
   * Resolves once every request received so far has been answered, or given up by its client: until
   * then a request may still be on its way to the back-end, and would meet the next test's faults.
   */
  settled(): Promise<void>;
  close(): Promise<void>;
};

export function startRecordingProxy(
  targetApiUrl: string,
  prefix = '/api/',
): Promise<RecordingProxy> {
  const requests: RecordedRequest[] = [];
  const canned = new Map<string, { status: number; body: unknown }>();
  let open = 0;
  let waiting: (() => void)[] = [];
  const server = createServer((req, res) => {
    open += 1;
    // Emitted once the answer is sent, and also when the client goes away first.
    res.on('close', () => {
      open -= 1;
      if (open > 0) return;
      const wake = waiting;
      waiting = [];
      for (const resolve of wake) resolve();
    });
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://proxy');
        const headers: Record<string, string> = {};
        for (const [key, value] of Object.entries(req.headers)) {
          if (typeof value === 'string') headers[key] = value;
        }
        const body = Buffer.concat(chunks);
        const record: RecordedRequest = {
          method: req.method ?? 'GET',
          path: decodeURI(url.pathname.slice(prefix.length)),
          query: url.searchParams,
          headers,
        };
        if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
          record.form = await new Response(body, {
            headers: { 'content-type': headers['content-type']! },
          }).formData();
        }
        requests.push(record);
        const answerInstead = canned.get(record.path);
        if (answerInstead) {
          canned.delete(record.path);
          res.writeHead(answerInstead.status, {
            'content-type': 'application/json; charset=utf-8',
          });
          res.end(JSON.stringify(answerInstead.body));
          return;
        }
        const forwardHeaders = { ...headers };
        delete forwardHeaders.host;
        delete forwardHeaders['content-length'];
        const answer = await fetch(
          new URL(url.pathname.slice(prefix.length) + url.search, targetApiUrl),
          {
            method: record.method,
            headers: forwardHeaders,
            body: record.method === 'GET' || record.method === 'HEAD' ? undefined : body,
          },
        );
        const bytes = Buffer.from(await answer.arrayBuffer());
        res.writeHead(answer.status, {
          'content-type': answer.headers.get('content-type') ?? 'text/plain',
        });
        res.end(bytes);
      })().catch(() => res.destroy());
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        apiUrl: `http://127.0.0.1:${port}${prefix}`,
        requests,
        respondOnce: (path, status, body) => canned.set(path, { status, body }),
        settled: () =>
          open === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve)),
        to: (path, method) =>
          requests.filter((r) => r.path === path && (!method || r.method === method)),
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
