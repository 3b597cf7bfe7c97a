// The pack members, their requests and actions load with the first pack request, not at start-up.
const packMembers = () => import('./game_pack_members');

/** The game pack offers replace those held; a failed read keeps them. The lobby gates it by tab. */
export async function fetchGamePackOffers(): Promise<void> {
  return (await packMembers()).getAvailableGameOffers();
}

/** Keeps the pack screens' choices among what the offers hold; loads with the first offers. */
export async function correctGamePackSelections(): Promise<void> {
  (await packMembers()).correctGamePackSelections();
}
