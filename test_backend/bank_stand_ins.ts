import type { StandInReply, StandInRequest } from './card_stand_ins';
import { bankApprovalsPath, ProcessorConfirmations } from './processor_confirmations';

/**
 * The bank-account processor and the device-profiling service behind the hosted pages: the SDK page
 * records the enrolments the player approved, which the gateway then asks for; the profiling page asks
 * for its verdict, which a test can switch to failing.
 */
export class BankStandIns {
  private readonly approvedSessions = new ProcessorConfirmations(bankApprovalsPath, 'sessionToken');
  profilingFails = false;

  /** None when the request is for neither stand-in. */
  reply(request: StandInRequest): StandInReply | undefined {
    if (request.path === '/processor/profiling/outcome' && request.method === 'GET')
      return { status: 200, json: { success: !this.profilingFails } };
    return this.approvedSessions.reply(request);
  }
}
