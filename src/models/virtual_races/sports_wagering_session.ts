/** The open betting session of one virtual race; the session, bet and slip models come with the virtual races. */
export interface SportsWageringSession {
  readonly isSubmitInProgress: boolean;
}
