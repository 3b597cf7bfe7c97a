/**
 * The TAMREL edition's help articles on depositing cash at, and withdrawing at, one of its venues.
 * Build settings, as the addresses belong to the deployment; empty when the build sets none, and
 * then the wallet shows no venue tile.
 */
export const VenueArticles = {
  deposit: (): string =>
    ((import.meta.env.VITE_TAMREL_VENUE_DEPOSIT_ARTICLE_URL as string | undefined) ?? '').trim(),
  withdraw: (): string =>
    ((import.meta.env.VITE_TAMREL_VENUE_WITHDRAW_ARTICLE_URL as string | undefined) ?? '').trim(),
};
