// Per-route fault settings, so tests can make the back-end slow, failing, garbled or gone.
import type { MiddlewareHandler } from 'hono';
import type { IncomingMessage } from 'node:http';

export type Fault = {
  /**
   * Prefix of the API path after "/api/" with its query, e.g. "sections", "sections/3" or
   * "stores?mid=" (endpoints that answer by their query key). Empty matches every route.
   */
  path: string;
  /** HTTP method to match; any method when absent. */
  method?: string;
  /** Milliseconds to wait before answering (or before the fault below). */
  delayMs?: number;
  /** Answer with this status and a JSON error body instead of the real answer. */
  status?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Send the headers, then stall this many milliseconds in the middle of the body. */
  stallBodyMs?: number;
  /** How many requests the fault applies to; for ever when absent. */
  times?: number;
};

export class Faults {
  private rules: Fault[] = [];

  set(fault: Fault): void {
    this.rules.push({ ...fault });
  }

  clear(): void {
    this.rules = [];
  }

  list(): Fault[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The fault for a request, counting it against its `times`. */
  take(method: string, apiPath: string): Fault | undefined {
    const index = this.rules.findIndex(
      (r) => (!r.method || r.method.toUpperCase() === method) && apiPath.startsWith(r.path),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type NodeEnv = { incoming?: IncomingMessage };

/** Applies the matching fault to requests under the API prefix. */
export function faultMiddleware(
  faults: Faults,
  prefix: string,
): MiddlewareHandler<{ Bindings: NodeEnv }> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const apiPath = decodeURIComponent(url.pathname.slice(prefix.length) + url.search);
    const fault = faults.take(c.req.method, apiPath);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      c.env.incoming?.socket.destroy();
      return new Response(null, { status: 499 });
    }
    if (fault.malformed) {
      return new Response('{"data": [{"id": 1, "title": ', {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });
    }
    if (fault.status) {
      return c.json({ message: `fault ${fault.status}`, errors: null }, fault.status as 500);
    }
    if (fault.stallBodyMs) {
      const stall = fault.stallBodyMs;
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(new TextEncoder().encode('{"data": '));
          await sleep(stall);
          controller.enqueue(new TextEncoder().encode('[]}'));
          controller.close();
        },
      });
      // Not compressed: the first part must reach the client before the stall, as sent.
      return new Response(body, {
        status: 200,
        headers: {
          'content-type': 'application/json; charset=utf-8',
          'cache-control': 'no-transform',
        },
      });
    }
    return next();
  };
}
