import { Data, type FieldsOf } from '#/utils/data';

/** The record kept on the device while an e-mail sign-up is under way. */
export class PendingUserData extends Data {
  declare readonly email: string;
  declare readonly firstName: string;
  declare readonly uid: string | undefined;

  constructor(fields: FieldsOf<PendingUserData>) {
    super(fields);
  }
}
