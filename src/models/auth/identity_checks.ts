import type { AdwProgramType } from '#/models/adw/adw_program_type';
import type { ActionPermissions } from '#/models/session/action_permissions';
import { Data, type FieldsOf } from '#/utils/data';

/** The backend's wagering-permission answer. */
export class WageringPermissions extends Data {
  declare readonly permission: ActionPermissions;
  declare readonly restrictedProgramTypes: readonly AdwProgramType[];

  constructor(fields: FieldsOf<WageringPermissions>) {
    super(fields);
  }
}

/** The identity data the national-id check returned; its fields and reader come with the identity form. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IdVerificationDniResponse {}

/** The player's responsible-gaming wagering limits; fields and reader come with the limits screen. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WageringLimits {}
