import { describe, expect, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { deserializeBetLimits } from './bet_limits';

describe('deserializeBetLimits', () => {
  const json = { betType: 'WIN', minAmount: 1, maxAmount: 250.5 };

  it('reads the bet type by its wire name and both stakes', () => {
    expect(deserializeBetLimits(json)).toEqual(
      expect.objectContaining({ betType: BetType.fromString('WIN'), minAmount: 1, maxAmount: 250.5 }),
    );
  });

  it.each(['betType', 'minAmount', 'maxAmount'])('refuses a reply without %s', (key) => {
    const { [key as keyof typeof json]: _left, ...rest } = json;
    expect(() => deserializeBetLimits(rest)).toThrow(`Field '${key}' not found`);
  });
});
