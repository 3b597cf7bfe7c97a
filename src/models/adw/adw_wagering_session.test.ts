/*
 * Checks the values a wagering session derives from its race and editable wager: bet type lists,
 * visual modes, selector chips, leg races and race lookup. Most cases go through one helper that
 * puts a race and a wager on the same race id, so a case varies only the offered types, the
 * wager's type and its legs. The last block covers how a missing race presents itself with and
 * without link details.
 */
import { describe, expect, it } from 'vitest';
import { adwRace, betInfoJson } from '#/test_support/adw_races';
import { editableWager, raceId } from '#/test_support/adw_wagers';
import { AdwWageringSession } from './adw_wagering_session';
import { AdwMissingRace, AdwMissingRaceInfo, AdwRaceOrMissingRace } from './adw_missing_race';
import { BetModifier } from './bet_modifier';
import { BetType } from './bet_type';
import { Maybe } from '#/utils/maybe';

/**
 * Each inner array of `runners` is one leg, so the default `[[]]` is a single leg without picks.
 * The wager's type is independent of `offered`, which lets a case hold a type the race does not
 * offer.
 */
function session(
  offered: readonly (string | Record<string, unknown>)[],
  betType = BetType.WIN,
  runners?: number[][],
) {
  const race = adwRace({ offered });
  return AdwWageringSession.initial(
    race,
    editableWager({ raceId: race.id, betType, runners: runners ?? [[]] }),
  );
}

describe('AdwWageringSession bet types and modes', () => {
  it('lists the offered types in the panel order without the compound ones', () => {
    expect(session(['EXACTA', 'WIN_PLACE', 'SHOW', 'PLACE', 'WIN']).betTypes).toEqual([
      BetType.WIN,
      BetType.PLACE,
      BetType.SHOW,
      BetType.EXACTA,
    ]);
  });

  // The initial mode is Wagering only for exactly one offered type; zero and two or more both open
  // in BetTypeSelection.
  it.each([
    [[], ['BetTypeSelection'], 'BetTypeSelection'],
    [['EXACTA'], ['Wagering'], 'Wagering'],
    [['WIN', 'EXACTA'], ['BetTypeSelection', 'Wagering'], 'BetTypeSelection'],
  ])('a race offering %j allows %j and opens in %s', (offered, modes, initial) => {
    const opened = session(offered);
    expect(opened.visualModes).toEqual(modes);
    expect(opened.bettingVisualMode).toBe(initial);
  });

  // The flag comes from the info matching the wager's own type, and a type without an info counts
  // as not allowed.
  it.each([
    [
      'offers alternates where its own type allows them',
      [betInfoJson('WIN', { scratchAltAllowed: true })],
      true,
    ],
    [
      'offers none where only another type allows them',
      [betInfoJson('EXACTA', { scratchAltAllowed: true }), betInfoJson('WIN', { scratchAltAllowed: false })],
      false,
    ],
    [
      'offers none where the race no longer offers its type',
      [betInfoJson('EXACTA', { scratchAltAllowed: true })],
      false,
    ],
  ])('a WIN wager %s', (_case, offered, allowed) => {
    expect(session(offered).isAltLegsAllowed).toBe(allowed);
  });
});

describe('AdwWageringSession.betSelectors', () => {
  it('gives one race chip per leg of a DOUBLE, or Straight and Wheel when its info lists Wheel', () => {
    expect(session(['DOUBLE'], BetType.DOUBLE, [[], []]).betSelectors).toEqual([
      { kind: 'multiRace', raceId: raceId(5) },
      { kind: 'multiRace', raceId: raceId(6) },
    ]);
    // Modifiers other than Straight are looked at before the race count, so Wheel replaces the
    // race chips; Straight is then put back in front.
    const withWheel = session(
      [betInfoJson('DOUBLE', { betModifiers: ['STRAIGHT', 'WHEEL'] })],
      BetType.DOUBLE,
    );
    expect(withWheel.betSelectors).toEqual([
      { kind: 'betModifier', modifier: BetModifier.Straight },
      { kind: 'betModifier', modifier: BetModifier.Wheel },
    ]);
  });

  // The first supported type the wager's type is made of leads, followed by its supported
  // variations: WIN_PLACE leads with WIN, and EXACTA gets no chip. TRIFECTA stops earlier, having
  // no info on this race.
  it.each([
    ['WIN_PLACE', ['WIN', 'WIN_PLACE', 'WIN_SHOW', 'EXACTA'], ['WIN', 'WIN_PLACE', 'WIN_SHOW']],
    ['PLACE', ['WIN', 'PLACE'], ['PLACE']],
    ['EXACTA', ['EXACTA'], ['EXACTA']],
    ['TRIFECTA', ['WIN'], []],
  ])('a %s wager on a race offering %j shows the type chips %j', (betType, offered, chips) => {
    expect(session(offered, BetType.fromString(betType)).betSelectors).toEqual(
      chips.map((chip) => ({ kind: 'compoundBasicBetType', betType: BetType.fromString(chip) })),
    );
  });
});

describe('AdwWageringSession races', () => {
  it('sorts the distinct races of the legs, and a copy follows its own legs', () => {
    const race = adwRace({ offered: ['P3'] });
    const p3 = AdwWageringSession.initial(
      race,
      editableWager({ betType: BetType.P3, runners: [[], [], []] }),
    );
    expect(p3.getAllRaceIds().map((id) => id.raceNumber)).toEqual([5, 6, 7]);
    // The call above has already filled the cached race ids, so a copy that kept them would still
    // answer 5, 6, 7 here.
    const win = p3.copyWith({ editableWager: editableWager({ betType: BetType.WIN, runners: [[1]] }) });
    expect(win.getAllRaceIds().map((id) => id.raceNumber)).toEqual([5]);
  });

  it('has no race for an id that is loading or never asked for', () => {
    const opened = session(['P3']);
    // Race 6 now has an entry holding no race, while race 7 has no entry at all; race 5 is
    // answered by the wagering race itself.
    const loading = opened.copyWith({ relatedRaces: opened.relatedRaces.withLoading([raceId(6)]) });
    expect([loading.getRace(raceId(6)), loading.getRace(raceId(7)), loading.getRace(raceId(5))]).toEqual([
      undefined,
      undefined,
      opened.wageringRace,
    ]);
  });
});

describe('AdwRaceOrMissingRace', () => {
  it('shows a missing race as historic, under its link caption or else its program name', () => {
    const bare = AdwRaceOrMissingRace.missingRace(
      new AdwMissingRace({ raceId: raceId(5), info: Maybe.nothing() }),
    );
    expect([bare.programCaption, bare.isHistoric, bare.replayCode.hasValue, bare.isMissingRace]).toEqual([
      'ALB',
      true,
      false,
      true,
    ]);
    const info = new AdwMissingRaceInfo({
      replayCode: Maybe.of('ALB05'),
      caption: Maybe.of('Alderbrook'),
      numberOfRaces: Maybe.nothing(),
    });
    const linked = AdwRaceOrMissingRace.missingRace(
      new AdwMissingRace({ raceId: raceId(5), info: Maybe.of(info) }),
    );
    expect([linked.programCaption, linked.replayCode.value]).toEqual(['Alderbrook', 'ALB05']);
  });
});
