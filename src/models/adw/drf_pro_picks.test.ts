import { describe, expect, it } from 'vitest';
import { deserializeAdwRunner } from './adw_runner';
import { DrfConsensusPick, DrfExpertPick, deserializeDrfProPicks } from './drf_pro_picks';

const reply = {
  handicapperColumns: { c1: 'Nora Tillbrook', c2: 'Consensus', c3: 'No picks here', c4: 42 },
  handicapperSubtitles: { c1: 'National handicapper', c4: '' },
  race: {
    c1: { pick1: 'Storm Cat (IRE)', pick2: null, pick3: "O'Malley's Dream", best_name: "O'Malley's Dream" },
    c2: { pick1: 'Storm Cat (IRE)', points1: '12', pick2: 'Gold Rush', points2: 'many', best_name: null },
    c4: { pick1: 'Gold Rush' },
  },
};

function runner(bettingNumber: number, name: string) {
  return deserializeAdwRunner({
    bettingNumber,
    name,
    jockeyName: 'J',
    programNumber: String(bettingNumber),
    scratched: false,
  });
}

describe('deserializeDrfProPicks', () => {
  it('reads the experts in column order, skipping a column without picks, and the consensus apart', () => {
    const picks = deserializeDrfProPicks(reply);
    expect(picks.experts.map((expert) => [expert.name, expert.subtitle])).toEqual([
      ['Nora Tillbrook', 'National handicapper'],
      ['42', undefined],
    ]);
    expect(picks.experts[0]!.picks).toEqual([
      new DrfExpertPick({ postNumber: undefined, runnerName: 'Storm Cat (IRE)', isBest: false }),
      new DrfExpertPick({ postNumber: undefined, runnerName: "O'Malley's Dream", isBest: true }),
    ]);
    expect(picks.consensusPicks).toEqual([
      new DrfConsensusPick({
        postNumber: undefined,
        runnerName: 'Storm Cat (IRE)',
        points: 12,
        isBest: false,
      }),
      new DrfConsensusPick({ postNumber: undefined, runnerName: 'Gold Rush', points: 0, isBest: false }),
    ]);
  });

  it('takes a column titled consensus in any letter case as the consensus', () => {
    const picks = deserializeDrfProPicks({
      handicapperColumns: { x: 'cONsensus' },
      race: { x: { pick1: 'Gold Rush', points1: '7' } },
    });
    expect(picks.experts).toEqual([]);
    expect(picks.consensusPicks.map((pick) => pick.points)).toEqual([7]);
  });

  it('is empty for no reply and for a reply without columns', () => {
    expect(deserializeDrfProPicks(undefined).isEmpty).toBe(true);
    expect(deserializeDrfProPicks({ handicapperColumns: [], race: {} }).isEmpty).toBe(true);
  });

  it.each([
    ['a pick that is no text', { ...reply, race: { c1: { pick1: 5 } } }],
    ['points that are no text', { ...reply, race: { c2: { pick1: 'A', points1: 12 } } }],
    ['a reply that is no object', ['c1']],
  ])('refuses %s', (_case, json) => {
    expect(() => deserializeDrfProPicks(json)).toThrow();
  });
});

describe('withPostNumbers', () => {
  it('matches names without the birth country, punctuation, spaces or letter case, the first runner winning', () => {
    const runners = [
      runner(1, 'Gold Rush'),
      runner(3, 'STORM CAT'),
      runner(5, 'omalleys dream'),
      runner(6, 'Storm-Cat'),
    ];
    const picks = deserializeDrfProPicks(reply).withPostNumbers(runners);
    expect(picks.experts[0]!.picks.map((pick) => pick.postNumber)).toEqual([3, 5]);
    expect(picks.consensusPicks.map((pick) => pick.postNumber)).toEqual([3, 1]);
  });

  it('gives no post number to an unmatched name or one that normalizes to nothing', () => {
    const picks = deserializeDrfProPicks({
      handicapperColumns: { c1: 'A' },
      race: { c1: { pick1: '(IRE)', pick2: 'Nobody' } },
    }).withPostNumbers([runner(1, ''), runner(2, 'Somebody')]);
    expect(picks.experts[0]!.picks.map((pick) => pick.postNumber)).toEqual([undefined, undefined]);
  });
});
