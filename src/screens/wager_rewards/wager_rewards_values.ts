import '#/assets/rewards_assets';

const tierBadges = [
  'assets/images/rewards/bronze-level.png',
  'assets/images/rewards/silver-level.png',
  'assets/images/rewards/gold-level.png',
  'assets/images/rewards/platinum-level.png',
  'assets/images/rewards/black-level.png',
];

/** The badge image of a tier level; levels outside 1 to 10 have none. */
export function tierBadgePath(tierLevel: number): string | undefined {
  if (tierLevel >= 1 && tierLevel <= 5) return tierBadges[tierLevel - 1];
  if (tierLevel >= 6 && tierLevel <= 10) return 'assets/images/rewards/VIP-level.png';
  return undefined;
}

/** The points an input text means; a text that is not a whole number means no change. */
export function enteredPoints(text: string): number | undefined {
  if (text.trim() === '') return 0;
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

export function canRedeem(points: number, balancePoints: number): boolean {
  return points > 0 && points <= balancePoints;
}
