import { errorReply, type GatewayReply, json, type JsonObject } from './gateway_routes';

/** What happens to the next gateway request of a method and path: a refusal, or no reply at all. */
export type RequestFault =
  | { readonly kind: 'refuse'; readonly reply: GatewayReply }
  /** The route runs, then the connection closes unanswered, as a reply lost on the way does. */
  | { readonly kind: 'drop' }
  /** The route runs at once; its reply waits until the test releases it. */
  | { readonly kind: 'hold' };

interface Armed {
  readonly method: string;
  /** Under the gateway root, without the query. */
  readonly path: string;
  readonly fault: RequestFault;
}

/** The faults armed for coming requests; each one hits a single request. */
export class RequestFaults {
  private readonly armed: Armed[] = [];
  private readonly held: (() => void)[] = [];

  /** Settles when the held replies are released. */
  untilReleased(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Lets every held reply go; how many were waiting. */
  release(): number {
    const waiting = this.held.splice(0);
    for (const resolve of waiting) resolve();
    return waiting.length;
  }

  arm(entry: Armed): void {
    this.armed.push(entry);
  }

  /** Whether a dropped reply waits for its request. */
  get dropArmed(): boolean {
    return this.armed.some((entry) => entry.fault.kind === 'drop');
  }

  /** The first fault armed for the request, now spent; nothing when none is. */
  take(method: string, path: string): RequestFault | undefined {
    const index = this.armed.findIndex((entry) => entry.method === method && entry.path === path);
    if (index === -1) return undefined;
    const [entry] = this.armed.splice(index, 1);
    return entry?.fault;
  }
}

const methods = new Set(['GET', 'POST', 'PUT', 'DELETE']);

/**
 * The test control `POST requests/next`: the body names "method" and "path" (under the gateway root)
 * and either "drop": true, "hold": true (the reply waits for `POST requests/release`) or a "status" of
 * 400 to 599 with "errorCode" and "errorMessage". Undefined for any other path. The caller has already
 * checked that it may reach it.
 */
export async function requestFaultControlReply(
  method: string,
  path: string,
  faults: RequestFaults,
  readBody: () => Promise<JsonObject>,
): Promise<GatewayReply | undefined> {
  if (path !== 'requests/next' && path !== 'requests/release') return undefined;
  if (method !== 'POST') return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
  if (path === 'requests/release') return json({ released: faults.release() });
  const body = await readBody();
  const { method: faultMethod, path: faultPath, drop, status, errorCode, errorMessage } = body;
  if (typeof faultMethod !== 'string' || !methods.has(faultMethod) || typeof faultPath !== 'string')
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing method or path');
  const target = { method: faultMethod, path: faultPath.replace(/^\/+/, '') };
  if (drop === true) {
    faults.arm({ ...target, fault: { kind: 'drop' } });
    return json({ ...target, drop: true });
  }
  if (body.hold === true) {
    faults.arm({ ...target, fault: { kind: 'hold' } });
    return json({ ...target, hold: true });
  }
  if (
    typeof status !== 'number' ||
    !Number.isInteger(status) ||
    status < 400 ||
    status > 599 ||
    typeof errorCode !== 'string' ||
    typeof errorMessage !== 'string'
  )
    return errorReply(
      400,
      'ERR_UNEXPECTED_RESPONSE_DATA',
      'Either drop, or status, errorCode and errorMessage',
    );
  faults.arm({ ...target, fault: { kind: 'refuse', reply: errorReply(status, errorCode, errorMessage) } });
  return json({ ...target, status, errorCode });
}
