// The API requests as this back-end received them (method, path under "/api/" with its query, and
// the names of the headers), so that a test reads back what the app sent. Header values are not
// kept: they carry tokens.
import type { MiddlewareHandler } from 'hono';

export type SeenRequest = { method: string; path: string; headers: string[] };

const LIMIT = 1000;

export class RequestLog {
  private seen: SeenRequest[] = [];

  add(request: SeenRequest): void {
    this.seen.push(request);
    if (this.seen.length > LIMIT) this.seen.shift();
  }

  /** Requests whose path (query left out) is exactly `path`, oldest first. */
  to(path: string): SeenRequest[] {
    return this.seen.filter((request) => request.path.split('?')[0] === path);
  }

  list(): SeenRequest[] {
    return [...this.seen];
  }

  clear(): void {
    this.seen = [];
  }
}

export function requestLogMiddleware(log: RequestLog, prefix: string): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    log.add({
      method: c.req.method,
      path: `${url.pathname.slice(prefix.length)}${url.search}`,
      headers: [...c.req.raw.headers.keys()],
    });
    await next();
  };
}
