/**
 * A group contest as the session's lists hold it; its picks, races and scores come with the contest screens.
 */
export interface GroupVorn {
  readonly groupVornId: number;
  readonly isActive: boolean;
}
