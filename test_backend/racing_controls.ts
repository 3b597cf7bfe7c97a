import { ProgramDate } from '#/models/adw/racing_ids';
import type { BackendState } from './backend_state';
import { errorReply, type GatewayReply } from './gateway_routes';
import { settleBets } from './racing_routes';

/** What a refused placing answers; the browser checks look for this text. */
export const refusedWagerText = 'The tote refused the wager';

const settlePath = /^races\/(\d{4}-\d{2}-\d{2})\/([^/]+)\/(\d+)\/settle$/;
const refuseNextWagerPath = 'wagers/refuse-next';

/**
 * The racing test controls, under the test controls' root: `settleRace` makes a race official with its
 * results now and settles its bets; `refuseNextWager` makes the next placing fail with a backend error.
 * Undefined for a path that is none of them. The caller has already checked that it may reach them.
 */
export function racingControlReply(
  method: string,
  path: string,
  state: BackendState,
): GatewayReply | undefined {
  const settle = settlePath.exec(path);
  if (settle === null && path !== refuseNextWagerPath) return undefined;
  if (method !== 'POST') return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
  if (settle === null) {
    state.racing.refuseNextWager({
      status: 400,
      errorCode: 'ERR_WAGER_REFUSED',
      errorMessage: refusedWagerText,
    });
    return { status: 200, json: { refuseNextWager: true } };
  }
  const [, date, name = '', raceNumber] = settle;
  const programDate = ProgramDate.tryParse(date ?? '');
  const race =
    programDate === undefined
      ? undefined
      : state.racing.raceKey(programDate, decodeURIComponent(name), Number(raceNumber));
  if (race === undefined) return errorReply(404, 'ERR_RACE_NOT_FOUND', 'No such race');
  state.racing.makeOfficial(race);
  return { status: 200, json: { status: 'OFFICIAL', settledBets: settleBets(state).length } };
}
