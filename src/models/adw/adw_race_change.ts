/** A late change of a race, its track or one runner; the model and its reader come with the race changes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdwRaceChange {}
