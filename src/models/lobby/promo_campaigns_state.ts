import { Data, type FieldsOf } from '#/utils/data';

/** One promotion campaign of the player; the model and its reader come with the promotion screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlayerPromoCampaign {}

/** The player's promotion campaigns, in backend order. */
export class PromoCampaignsState extends Data {
  declare readonly campaigns: readonly PlayerPromoCampaign[];

  constructor(fields: FieldsOf<PromoCampaignsState>) {
    super(fields);
  }

  static initial(): PromoCampaignsState {
    return new PromoCampaignsState({ campaigns: [] });
  }
}
