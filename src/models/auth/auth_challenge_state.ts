/** The open multi-factor challenge; its kinds and actions come with the challenge service. */
export interface AuthChallengeState {
  /** Whether a code is being checked or a new text message requested. */
  readonly isBusy: boolean;
}
