/*
 * Checks that the campaigns a visitor gets from activeCampaigns carry their own wording in English
 * and in Spanish.
 */
import { describe, expect, it } from 'vitest';
import { activeCampaigns } from './promotions';

/**
 * Turns each campaign into a fixed triple, so the same two indexes point at the same text in both
 * languages.
 */
const wordsOf = (campaigns: readonly Record<string, unknown>[]) =>
  campaigns.map(({ name, description, termsDescription }) => [name, description, termsDescription]);

describe('the active promotion campaigns', () => {
  it('name and describe themselves in the language of the request', () => {
    const english = wordsOf(activeCampaigns(undefined, 'en'));
    const spanish = wordsOf(activeCampaigns(undefined, 'es'));
    expect(english[0]).toEqual([
      'Racing Rewards',
      'Wager $50 on racing and get $10.',
      'Wagers on any race count.',
    ]);
    // Only the first campaign is matched word for word; the loop below covers the others.
    expect(spanish[0]).toEqual([
      'Premios de Carreras',
      'Apuesta $50 en carreras y recibe $10.',
      'Cuentan las apuestas en cualquier carrera.',
    ]);
    // Every text of every campaign has its own Spanish wording.
    for (const [index, texts] of spanish.entries())
      texts.forEach((text, field) => expect(text).not.toBe(english[index]?.[field]));
  });
});
