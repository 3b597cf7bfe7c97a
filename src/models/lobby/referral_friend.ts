/** One friend who joined through the player's link; the model and its reader come with the referral screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReferralFriend {}
