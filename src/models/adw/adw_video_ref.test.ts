/*
 * Checks that video references compare by alternative and contents, and that a replay leads back
 * to its race's program.
 */
import { describe, expect, it } from 'vitest';
import { raceId } from '#/test_support/adw_wagers';
import { AdwReplayVideoId, AdwVideoRef } from './adw_video_ref';

describe('AdwVideoRef', () => {
  const program = raceId(5).programId;
  const replay = (code: string) =>
    AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: raceId(5), replayCode: code }));

  it('compares alternative and contents', () => {
    // Races 5 and 1 belong to the same program, so their live videos are equal: the race number
    // plays no part.
    expect(AdwVideoRef.liveVideo(program).equals(AdwVideoRef.liveVideo(raceId(1).programId))).toBe(true);
    expect(replay('A').equals(replay('A'))).toBe(true);
    expect(replay('A').equals(replay('B'))).toBe(false);
    expect(AdwVideoRef.liveVideo(program).equals(replay('A'))).toBe(false);
  });

  it('names the program of the replayed race', () => {
    expect(replay('A').programId.equals(program)).toBe(true);
  });
});
