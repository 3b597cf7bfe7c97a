import type { StandInReply, StandInRequest } from './card_stand_ins';

const approvalsPath = '/processor/bank-accounts/approvals';

/**
 * The bank-account processor and the device-profiling service behind the hosted pages: the SDK page
 * records the enrolments the player approved, which the gateway then asks for; the profiling page asks
 * for its verdict, which a test can switch to failing.
 */
export class BankStandIns {
  private readonly approvedSessions = new Set<string>();
  profilingFails = false;

  /** None when the request is for neither stand-in. */
  reply(request: StandInRequest): StandInReply | undefined {
    if (request.path === '/processor/profiling/outcome' && request.method === 'GET')
      return { status: 200, json: { success: !this.profilingFails } };
    if (request.path === approvalsPath && request.method === 'POST') {
      const sessionToken = sessionTokenOf(request.body);
      if (sessionToken === undefined) return { status: 400 };
      this.approvedSessions.add(sessionToken);
      return { status: 204 };
    }
    if (request.path.startsWith(`${approvalsPath}/`) && request.method === 'GET') {
      const sessionToken = decodeURIComponent(request.path.slice(approvalsPath.length + 1));
      return { status: this.approvedSessions.has(sessionToken) ? 200 : 404, json: {} };
    }
    return undefined;
  }
}

function sessionTokenOf(body: string): string | undefined {
  try {
    const value: unknown = JSON.parse(body);
    const token = (value as { sessionToken?: unknown } | null)?.sessionToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}
