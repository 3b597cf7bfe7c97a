import { readFileSync } from 'node:fs';
import type { StandInReply, StandInRequest } from './card_stand_ins';
import { bankApprovalsPath, ProcessorConfirmations } from './processor_confirmations';

/** Where the device-profiling page asks for its verdict on the session in its address. */
export const profilingOutcomePath = '/processor/profiling/outcome';
/** Where the gateway asks whether a session was profiled, for the account it names. */
export const profilingSessionQueriesPath = '/processor/profiling/session-queries';
/** Where the gateway asks the clearing house who holds a CBU (`/<cbu>`). */
export const clearingHouseAccountsPath = '/processor/clearing-house/accounts';

/** An account the clearing house knows: its CBU and its holder's CUIL and name. */
export interface ClearingHouseAccount {
  readonly cbu: string;
  readonly holderCuil: string;
  readonly holderName: string;
}

export const clearingHouseAccounts: readonly ClearingHouseAccount[] = JSON.parse(
  readFileSync(new URL('./fixtures/clearing_house_accounts.json', import.meta.url), 'utf8'),
) as ClearingHouseAccount[];

/** The check-digit weights of a CBU's two blocks, from their first digit on. */
const bankBlockWeights = [7, 1, 3, 9, 7, 1, 3];
const accountBlockWeights = [3, 9, 7, 1, 3, 9, 7, 1, 3, 9, 7, 1, 3];

/** Whether the block's last digit is the check digit of the ones before it, weighted as given. */
function checkDigitHolds(block: string, weights: readonly number[]): boolean {
  const digits = [...block].map(Number);
  const sum = weights.reduce((total, weight, index) => total + weight * (digits[index] ?? 0), 0);
  return digits[weights.length] === (10 - (sum % 10)) % 10;
}

/**
 * Whether the text is a CBU whose two check digits hold: the bank and branch block (seven digits and
 * its check digit) and the account block (thirteen digits and its check digit).
 */
export function isValidCbu(cbu: string): boolean {
  return (
    /^\d{22}$/.test(cbu) &&
    checkDigitHolds(cbu.slice(0, 8), bankBlockWeights) &&
    checkDigitHolds(cbu.slice(8), accountBlockWeights)
  );
}

function jsonBody(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A session the profiling page profiled: its verdict and, once the gateway asked, whose session it is. */
interface ProfiledSession {
  success: boolean;
  accountId?: string;
}

/**
 * The bank-account processor, the device-profiling service and the clearing house behind the hosted
 * pages: the SDK page records the enrolments the player approved, which the gateway then asks for; the
 * profiling page profiles the session it was opened for and asks for its verdict, which a test can
 * switch to failing, and the gateway asks whether the session a deposit names was profiled; the
 * clearing house names the holder of a CBU.
 */
export class BankStandIns {
  private readonly approvedSessions = new ProcessorConfirmations(bankApprovalsPath, 'sessionToken');
  private readonly profiledSessions = new Map<string, ProfiledSession>();
  profilingFails = false;

  /** None when the request is for none of the stand-ins; `query` is the request's query. */
  reply(request: StandInRequest, query: URLSearchParams = new URLSearchParams()): StandInReply | undefined {
    if (request.path === profilingOutcomePath && request.method === 'GET') {
      const sessionId = query.get('sessionId') ?? '';
      const success = !this.profilingFails;
      if (sessionId !== '') {
        const profiled = this.profiledSessions.get(sessionId);
        if (profiled === undefined) this.profiledSessions.set(sessionId, { success });
        else profiled.success = success;
      }
      return { status: 200, json: { success } };
    }
    if (request.path === profilingSessionQueriesPath && request.method === 'POST')
      return this.sessionQuery(jsonBody(request.body));
    if (request.path.startsWith(`${clearingHouseAccountsPath}/`) && request.method === 'GET') {
      const cbu = decodeURIComponent(request.path.slice(clearingHouseAccountsPath.length + 1));
      const account = clearingHouseAccounts.find((candidate) => candidate.cbu === cbu);
      return account === undefined ? { status: 404, json: {} } : { status: 200, json: account };
    }
    return this.approvedSessions.reply(request);
  }

  /**
   * 200 when the session was profiled without fault and is the account's: the first account asked for
   * takes it, so no other account's payment can name it. 404 for any other session.
   */
  private sessionQuery({ sessionId, accountId }: Record<string, unknown>): StandInReply {
    const profiled = typeof sessionId === 'string' ? this.profiledSessions.get(sessionId) : undefined;
    if (profiled === undefined || !profiled.success || typeof accountId !== 'string' || accountId === '')
      return { status: 404, json: {} };
    profiled.accountId ??= accountId;
    return profiled.accountId === accountId ? { status: 200, json: {} } : { status: 404, json: {} };
  }
}
