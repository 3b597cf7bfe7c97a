import { describe, expect, it } from 'vitest';
import { Maybe } from '#/utils/maybe';
import { clockAt, raceConfig, sportRace, wireTime } from '#/test_support/virtual_races';
import {
  canReplayBetVideo,
  getChangesInRacesProgress,
  getRaceProgress,
  RaceStatus,
  RaceX,
} from './race_progress';

const post = new Date(Date.UTC(2024, 2, 7, 18, 10));
const at = (seconds: number) => clockAt(new Date(post.getTime() + seconds * 1000));

function progressOf(
  status: string,
  seconds: number,
  patch: { mtp?: number; finish?: Date; pending?: boolean } = {},
) {
  return getRaceProgress(
    {
      status: RaceStatus.fromString(status),
      startTime: post,
      mtp: Maybe.of(patch.mtp),
      finishTime: Maybe.of(patch.finish),
      pendingGamePlay: patch.pending ?? false,
    },
    at(seconds),
  );
}

describe('getRaceProgress', () => {
  it.each([
    ['post in 59 s', -59, undefined, 'LAST_MOMENT_WAGERING'],
    ['post in 2:30 with closing at 2', -150, undefined, 'CLOSING_SOON'],
    ['"mtp" 3 sent, whatever the clock', -30, 3, 'OPEN_FOR_WAGERING'],
    ['post passed', 300, undefined, 'LAST_MOMENT_WAGERING'],
  ])('OPEN, %s', (_case, seconds, mtp, expected) => {
    expect(progressOf('OPEN', seconds, { mtp })).toBe(expected);
  });

  it.each([
    [-30, 'WAITING_FOR_RACE'],
    [60, 'WAITING_FOR_RACE'],
    [61, 'ANY_MOMENT_NOW'],
    [125, 'ANY_MOMENT_NOW'],
    [126, 'RACE_DELAYED'],
  ])('CLOSED with "race_live_in" 2, %i s after post: %s', (seconds, expected) => {
    expect(progressOf('CLOSED', seconds)).toBe(expected);
    expect(progressOf('FINISHED', seconds)).toBe(expected);
  });

  it('keeps an official race with a video still to watch live, however old', () => {
    expect(progressOf('OFFICIAL', 86_400, { pending: true })).toBe('RACING_LIVE');
  });

  it.each([
    [180, 'RACING_LIVE'],
    [181, 'RACING_FINISHED'],
  ])('OFFICIAL without finish time, "race_live_for" 3, %i s after post: %s', (seconds, expected) => {
    expect(progressOf('OFFICIAL', seconds)).toBe(expected);
  });

  it('counts the live time of an official race from its finish time when known', () => {
    expect(progressOf('OFFICIAL', 400, { finish: new Date(post.getTime() + 300_000) })).toBe('RACING_LIVE');
  });

  it('gives a cancelled race and an unknown status their own phases', () => {
    expect(progressOf('CANCELED', 0)).toBe('RACE_CANCELED');
    expect(progressOf('FOO', -600)).toBe('RACING_FINISHED');
  });
});

describe('getChangesInRacesProgress', () => {
  it('lists only the moved phases and never recomputes a finished race', () => {
    const open = sportRace({ raceId: 1, raceStartTime: wireTime(post) }, at(-600));
    const closing = sportRace({ raceId: 2, raceStartTime: wireTime(post) }, at(-150));
    const finished = sportRace({ raceId: 3, status: 'OFFICIAL', raceStartTime: wireTime(post) }, at(3600));
    expect(finished.progress).toBe('RACING_FINISHED');
    const reopened = finished.copyWith({ status: RaceStatus.OPEN });
    expect([...getChangesInRacesProgress([open, closing, reopened], at(-150))]).toEqual([
      [1, 'CLOSING_SOON'],
    ]);
  });
});

describe('race timing helpers', () => {
  it('expects a race without finish time a minute from now once post plus the live delay is under a minute away', () => {
    const race = sportRace({ raceStartTime: wireTime(post) });
    const clock = at(raceConfig.raceLiveIn * 60 - 30);
    expect(RaceX.tentativeFinishTime(race, clock)).toEqual(new Date(clock.now.getTime() + 60_000));
    expect(RaceX.tentativeFinishTime(race, at(0))).toEqual(new Date(post.getTime() + 120_000));
  });

  it('replays a bet video only with a reference time inside the window', () => {
    expect(canReplayBetVideo(true, Maybe.nothing(), at(0))).toBe(false);
    expect(canReplayBetVideo(true, Maybe.of(post), at(60 * 60))).toBe(true);
    expect(canReplayBetVideo(true, Maybe.of(post), at(61 * 60))).toBe(false);
    expect(canReplayBetVideo(false, Maybe.of(post), at(0))).toBe(false);
  });
});
