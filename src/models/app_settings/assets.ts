import { Data } from '#/utils/data';
import { deserialize, deserializeList, jsonText } from '#/utils/json';

/** The URL keys of the "assets" document, in their order. */
export const assetUrlKeys = [
  'anonymousAvatarUrl',
  'defaultAvatarUrl',
  'forbiddenStatesArticleUrl',
  'resultsArticleUrl',
  'termsConditionsArticleUrl',
  'privacyPolicyArticleUrl',
  'deleteAccountArticleUrl',
  'betTypesArticleUrl',
  'onlineBankingArticleUrl',
  'bitcoinArticleUrl',
  'cashAppArticleUrl',
  'groupVornArticleUrl',
  'bigVornArticleUrl',
  'declinedCreditCardArticleUrl',
  'referFriendArticleUrl',
  'lotteryArticleUrl',
  'vBetlotteryArticleUrl',
  'latestAppVersionUrl',
  'bonusArticleUrl',
  'wagerRewardsArticleUrl',
  'moneyPakArticleUrl',
  'payNearMeArticleUrl',
  'payPalArticleUrl',
  'venmoArticleUrl',
  'achArticleUrl',
  'checkArticleUrl',
  'bankWireArticleUrl',
  'cashArticleUrl',
  'wagerResponsiblyArticleUrl',
  'tokensArticleUrl',
  'achFormUrl',
  'promoCampaignsArticleUrl',
] as const;

type AssetUrls = Record<(typeof assetUrlKeys)[number], string>;

/** Help articles, avatars and images of the app: URLs, in the order of the "assets" document. */
export class Assets extends Data {
  declare readonly anonymousAvatarUrl: string;
  declare readonly defaultAvatarUrl: string;
  declare readonly forbiddenStatesArticleUrl: string;
  declare readonly resultsArticleUrl: string;
  declare readonly termsConditionsArticleUrl: string;
  declare readonly privacyPolicyArticleUrl: string;
  declare readonly deleteAccountArticleUrl: string;
  declare readonly betTypesArticleUrl: string;
  declare readonly onlineBankingArticleUrl: string;
  declare readonly bitcoinArticleUrl: string;
  declare readonly cashAppArticleUrl: string;
  declare readonly groupVornArticleUrl: string;
  declare readonly bigVornArticleUrl: string;
  declare readonly declinedCreditCardArticleUrl: string;
  declare readonly referFriendArticleUrl: string;
  declare readonly lotteryArticleUrl: string;
  declare readonly vBetlotteryArticleUrl: string;
  declare readonly latestAppVersionUrl: string;
  declare readonly bonusArticleUrl: string;
  declare readonly wagerRewardsArticleUrl: string;
  declare readonly moneyPakArticleUrl: string;
  declare readonly payNearMeArticleUrl: string;
  declare readonly payPalArticleUrl: string;
  declare readonly venmoArticleUrl: string;
  declare readonly achArticleUrl: string;
  declare readonly checkArticleUrl: string;
  declare readonly bankWireArticleUrl: string;
  declare readonly cashArticleUrl: string;
  declare readonly wagerResponsiblyArticleUrl: string;
  declare readonly tokensArticleUrl: string;
  declare readonly achFormUrl: string;
  declare readonly promoCampaignsArticleUrl: string;
  /** The images of the onboarding pages. */
  declare readonly onboardingImages: readonly string[];

  constructor(fields: AssetUrls & { onboardingImages: readonly string[] }) {
    super(fields);
  }
}

/** Reads the "assets" document; "promotionsArticleUrl" and "cacheableImages" must be there but are not kept. */
export function deserializeAssets(json: unknown): Assets {
  const urls = {} as Record<string, string>;
  for (const key of assetUrlKeys) urls[key] = deserialize(key, json, jsonText);
  const onboardingImages = deserializeList('onboardingImages', json, jsonText);
  deserialize('promotionsArticleUrl', json, jsonText);
  deserializeList('cacheableImages', json, jsonText);
  return new Assets({ ...(urls as AssetUrls), onboardingImages });
}
