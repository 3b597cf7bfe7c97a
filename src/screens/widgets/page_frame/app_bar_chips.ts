import { Operator } from '#/config/operator';
import type { ScreenSize } from '#/models/ui_state';
import type { Balance } from '#/models/session/balance';

/** The chips and parts of the app bar's actions row, left to right. */
export type AppBarPart = 'sessionTimer' | 'rewards' | 'bonus' | 'balance' | 'tokens' | 'menu';

export interface AppBarPartsInput {
  readonly operator: Operator;
  readonly balance: Balance;
  readonly enableWagerRewards: boolean;
  readonly hasInstantGames: boolean;
  readonly hasTokensAction: boolean;
  readonly hasMenuAction: boolean;
}

/** Which parts the row shows; the edition decides the session clock and the rewards and bonus chips. */
export function appBarParts(input: AppBarPartsInput): AppBarPart[] {
  const parts: AppBarPart[] = [];
  if (input.operator === Operator.VENZORO) parts.push('sessionTimer');
  if (input.operator === Operator.FAXHOLT) {
    if (input.enableWagerRewards && input.balance.rewardPoints > 0) parts.push('rewards');
    if (input.balance.pendingDepositBonus > 0) parts.push('bonus');
  }
  parts.push('balance');
  if (input.hasTokensAction && input.hasInstantGames) parts.push('tokens');
  if (input.hasMenuAction) parts.push('menu');
  return parts;
}

export function isCompactLayout(screenSize: ScreenSize): boolean {
  return screenSize === 'SMALL_PHONE_SIZE' || screenSize === 'LARGE_PHONE_SIZE';
}

/** In a game, a credit count this low is shown with a red border. */
export const lowTokensThreshold = 5;

export function isLowTokens(inGame: boolean, tokens: number): boolean {
  return inGame && tokens < lowTokensThreshold;
}
