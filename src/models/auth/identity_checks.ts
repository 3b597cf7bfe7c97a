import type { AdwProgramType } from '#/models/adw/adw_program_type';
import type { ActionPermissions } from '#/models/session/action_permissions';
import { Data, type FieldsOf } from '#/utils/data';
import { deserialize, deserializeOptional, jsonDateTime, jsonInt, jsonNumber } from '#/utils/json';
import type { Maybe } from '#/utils/maybe';

/** The backend's wagering-permission answer. */
export class WageringPermissions extends Data {
  declare readonly permission: ActionPermissions;
  declare readonly restrictedProgramTypes: readonly AdwProgramType[];

  constructor(fields: FieldsOf<WageringPermissions>) {
    super(fields);
  }
}

/** The two daily limits the backend enforces for the player. */
export class MandatoryWageringLimits extends Data {
  /** The amount limit per meeting, in the account currency. */
  declare readonly daily: number;
  declare readonly dailyLastUpdate: Maybe<Date>;
  /** The number of races per meeting. */
  declare readonly raceDaily: number;
  declare readonly raceDailyLastUpdate: Maybe<Date>;

  constructor(fields: FieldsOf<MandatoryWageringLimits>) {
    super(fields);
  }
}

/** The player's responsible-gaming wagering limits, as the limit requests answer them. */
export class WageringLimits extends Data {
  /** Nothing while the player has no limits. */
  declare readonly mandatoryWageringLimit: Maybe<MandatoryWageringLimits>;

  constructor(fields: FieldsOf<WageringLimits>) {
    super(fields);
  }
}

function deserializeMandatoryWageringLimits(json: unknown): MandatoryWageringLimits {
  return new MandatoryWageringLimits({
    daily: deserialize('daily', json, jsonNumber),
    dailyLastUpdate: deserializeOptional('dailyLastUpdate', json, jsonDateTime),
    raceDaily: deserialize('raceDaily', json, jsonInt),
    raceDailyLastUpdate: deserializeOptional('raceDailyLastUpdate', json, jsonDateTime),
  });
}

export function deserializeWageringLimits(json: unknown): WageringLimits {
  return new WageringLimits({
    mandatoryWageringLimit: deserializeOptional(
      'mandatoryWageringLimit',
      json,
      deserializeMandatoryWageringLimits,
    ),
  });
}
