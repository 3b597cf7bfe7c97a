/*
 * Builds the JSON of two promotion campaigns and of a fixed list of referral friends. Each call
 * assembles the campaigns anew from constants; the one thing remembered between calls is the set
 * of campaign ids a player has opted into. optIn adds to that set, and activeCampaigns reads it
 * for the participation status. A visitor gets the same campaigns without allocations.
 */
import type { Player } from './backend_state';
import type { Language, Wording } from './transaction_ledger';

type JsonObject = Record<string, unknown>;

/**
 * Both campaigns refer to this one object, so changing it through one of them would change the
 * other too.
 */
const schedule = {
  timeZoneId: 'America/New_York',
  lifetime: { start: '2026-01-01T00:00:00', end: '2027-12-31T23:59:59' },
  periodicity: { type: 'PeriodicityWeekly', days: ['FRIDAY', 'monday'], window: { type: 'AllDay' } },
};

/**
 * The given fields are spread last and so replace the defaults, as amountAllocations does for a
 * player.
 */
function campaign(fields: JsonObject): JsonObject {
  return {
    description: null,
    schedule,
    amountAllocations: [],
    awardDisbursementType: { type: 'PromoDisbursementFull' },
    clawBackAfterDays: null,
    participationMode: 'OPT_IN',
    awardFrequencyType: 'ONCE',
    bannerUrl: null,
    ...fields,
  };
}

/**
 * Campaign 1 gets allocation 100 and campaign 2 gets 200, unique as long as a campaign has one
 * allocation. The amounts are fixed and do not depend on opting in.
 */
function allocation(player: Player, campaignId: number, current: number, threshold: number): JsonObject {
  return {
    allocationId: campaignId * 100,
    campaignId,
    playerId: { value: player.profile.playerId },
    awardAmount: 25,
    paidAmount: 0,
    status: 'QUALIFYING',
    qualificationAmountThreshold: threshold,
    qualifyingAmountCurrent: current,
  };
}

const adwCampaignId = 1;
const depositCampaignId = 2;

/** The campaigns each fixture player starts in; the deposit one waits for the player's opt-in. */
const optedInByPlayer = new WeakMap<Player, Set<number>>();

/**
 * Hands out the stored set itself, so an id added by the caller is kept. The key is the Player
 * object, not its id: another object for the same player starts again with campaign 1 alone.
 */
function optedIn(player: Player): Set<number> {
  let campaigns = optedInByPlayer.get(player);
  if (campaigns === undefined) {
    campaigns = new Set([adwCampaignId]);
    optedInByPlayer.set(player, campaigns);
  }
  return campaigns;
}

/**
 * A visitor is answered before optedIn is called, so no set is created.
 */
function status(player: Player | undefined, campaignId: number): string {
  return player !== undefined && optedIn(player).has(campaignId) ? 'OPTED_IN' : 'NOT_OPTED_IN';
}

/** The campaigns' own words, in the request's language as the backend's campaign texts are. */
const campaignTexts: Readonly<Record<number, Readonly<Record<'name' | 'description' | 'terms', Wording>>>> = {
  [adwCampaignId]: {
    name: { en: 'Racing Rewards', es: 'Premios de Carreras' },
    description: { en: 'Wager $50 on racing and get $10.', es: 'Apuesta $50 en carreras y recibe $10.' },
    terms: { en: 'Wagers on any race count.', es: 'Cuentan las apuestas en cualquier carrera.' },
  },
  [depositCampaignId]: {
    name: { en: 'Deposit Bonus', es: 'Bono de Depósito' },
    description: { en: 'Deposit $120 and get $25.', es: 'Deposita $120 y recibe $25.' },
    terms: {
      en: 'Deposits made after opting in count.',
      es: 'Cuentan los depósitos hechos después de inscribirte.',
    },
  },
};

/**
 * A new campaign needs its entry in campaignTexts first, or building the list throws.
 */
function worded(campaignId: number, language: Language): JsonObject {
  const texts = campaignTexts[campaignId];
  if (texts === undefined) throw new Error(`No texts for campaign ${campaignId}`);
  return {
    name: texts.name[language],
    description: texts.description[language],
    termsDescription: texts.terms[language],
  };
}

/** The active campaigns as the player (or a visitor, who has taken part in none) sees them. */
export function activeCampaigns(player: Player | undefined, language: Language = 'en'): JsonObject[] {
  // The thresholds 50 and 120 repeat the dollar amounts in the descriptions, so change them
  // together.
  return [
    campaign({
      campaignId: adwCampaignId,
      campaignType: 'ADW',
      ...worded(adwCampaignId, language),
      participationStatus: status(player, adwCampaignId),
      amountAllocations: player === undefined ? [] : [allocation(player, adwCampaignId, 20, 50)],
    }),
    campaign({
      campaignId: depositCampaignId,
      campaignType: 'DEPOSIT',
      ...worded(depositCampaignId, language),
      participationStatus: status(player, depositCampaignId),
      amountAllocations: player === undefined ? [] : [allocation(player, depositCampaignId, 30, 120)],
    }),
  ];
}

/** The campaign after the player's opt-in; nothing for an unknown campaign. */
export function optIn(player: Player, campaignId: number, language: Language = 'en'): JsonObject | undefined {
  // Checked before the add, so an unknown id never enters the player's set.
  if (!activeCampaigns(player).some((entry) => entry.campaignId === campaignId)) return undefined;
  // Opting in twice leaves the set as it was.
  optedIn(player).add(campaignId);
  // Built again after the add, so the answer already says OPTED_IN.
  return activeCampaigns(player, language).find((entry) => entry.campaignId === campaignId);
}

/** The fixture player's friends: one with names, one without names or avatar. */
export function referralFriends(): JsonObject[] {
  // The second friend lacks the keys altogether, while the first has a null avatarUrl.
  return [
    { dateJoined: '2026-11-03T16:00:00', avatarUrl: null, firstName: 'Ada', lastName: 'Quill' },
    { dateJoined: '2026-12-01T16:00:00' },
  ];
}
