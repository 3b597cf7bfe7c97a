import type { Player } from './backend_state';
import { errorReply, type GatewayReply, type JsonObject } from './gateway_routes';
import { moneyOf } from './money_amounts';

const hourMs = 60 * 60 * 1000;
/** A limit may be lowered at any time, but raised only this long after its last change. */
const raiseWaitMs = 24 * hourMs;

/** The two daily limits of a player, as the backend keeps them. */
export interface WageringLimitRecord {
  readonly daily: number;
  readonly dailyLastUpdate: Date | undefined;
  readonly raceDaily: number;
  readonly raceDailyLastUpdate: Date | undefined;
}

const suspensionHours: Readonly<Record<string, number>> = {
  HOURS_12: 12,
  HOURS_24: 24,
  HOURS_48: 48,
  HOURS_72: 72,
  HOURS_96: 96,
  HOURS_120: 120,
};

/** A zone-less UTC date-time, as the backend writes its times. */
export function backendTime(instant: Date): string {
  return instant.toISOString().slice(0, -1);
}

export function wageringLimitReply(player: Player): GatewayReply {
  const limit = player.wageringLimit;
  const mandatoryWageringLimit =
    limit === undefined
      ? null
      : {
          daily: limit.daily,
          dailyLastUpdate: limit.dailyLastUpdate === undefined ? null : backendTime(limit.dailyLastUpdate),
          raceDaily: limit.raceDaily,
          raceDailyLastUpdate:
            limit.raceDailyLastUpdate === undefined ? null : backendTime(limit.raceDailyLastUpdate),
        };
  return { status: 200, json: { mandatoryWageringLimit } };
}

function raisedTooSoon(current: number, next: number, lastUpdate: Date | undefined, now: Date): boolean {
  return next > current && lastUpdate !== undefined && now.getTime() - lastUpdate.getTime() < raiseWaitMs;
}

function tooSoon(): GatewayReply {
  return errorReply(400, 'ERR_FORBIDDEN', 'A limit can be raised only 24 hours after its last change');
}

/** Changes one of the two limits: exactly one value is a positive number (the races a whole one). */
export function setWageringLimit(player: Player, body: JsonObject, now: Date): GatewayReply {
  const daily = body.mandatoryWageringLimitDaily;
  const raceDaily = body.mandatoryWageringLimitRaceDaily;
  const current = player.wageringLimit ?? {
    daily: 0,
    dailyLastUpdate: undefined,
    raceDaily: 0,
    raceDailyLastUpdate: undefined,
  };
  if (typeof daily === 'number' && raceDaily === null) {
    if (!(moneyOf(daily) !== undefined && daily > 0))
      return errorReply(
        400,
        'ERR_UNEXPECTED_RESPONSE_DATA',
        'The amount limit must be positive, with at most two decimals',
      );
    if (raisedTooSoon(current.daily, daily, current.dailyLastUpdate, now)) return tooSoon();
    player.wageringLimit = { ...current, daily, dailyLastUpdate: now };
  } else if (typeof raceDaily === 'number' && daily === null) {
    if (!(Number.isInteger(raceDaily) && raceDaily > 0))
      return errorReply(
        400,
        'ERR_UNEXPECTED_RESPONSE_DATA',
        'The races limit must be a positive whole number',
      );
    if (raisedTooSoon(current.raceDaily, raceDaily, current.raceDailyLastUpdate, now)) return tooSoon();
    player.wageringLimit = { ...current, raceDaily, raceDailyLastUpdate: now };
  } else {
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Send exactly one of the two limits');
  }
  return wageringLimitReply(player);
}

/** Suspends the player from now for the range; a longer suspension already running is kept. */
export function suspend(player: Player, range: string, now: Date): GatewayReply {
  const hours = suspensionHours[range];
  if (hours === undefined) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Unknown suspension range');
  const end = new Date(now.getTime() + hours * hourMs);
  if (player.suspendedUntil === undefined || player.suspendedUntil < end) player.suspendedUntil = end;
  return { status: 200 };
}

/**
 * The refusal of a sign-in while the player is on the self-exclusion list or a suspension runs, naming
 * its end; nothing after it.
 */
export function suspensionRefusal(player: Player, now: Date): GatewayReply | undefined {
  if (player.selfExcluded === true)
    return errorReply(403, 'ERR_FORBIDDEN', 'Your account is on the self-exclusion list');
  const end = player.suspendedUntil;
  if (end === undefined || end <= now) return undefined;
  return errorReply(403, 'ERR_FORBIDDEN', `Your account is suspended until ${backendTime(end)} UTC`);
}
