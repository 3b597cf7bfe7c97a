/*
 * Checks the row positions from programGlide as pairs of old and new y, with rows 90 high.
 */
import { describe, expect, it } from 'vitest';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { liveProgramJson } from '#/test_support/adw_races';
import { programGlide } from './program_glide';

const program = (name: string, currentRace = 1) =>
  deserializeAdwLiveProgram(liveProgramJson(name, '2024-03-07', { currentRace }));

describe('programGlide', () => {
  const [a, b, c, d] = [program('A'), program('B'), program('C'), program('D')];

  it('glides B from row 3 to the top while the others shift down a row', () => {
    // B was at index 3, so it starts at 3 * 90 = 270 and ends at 0.
    const glide = programGlide([b, a, c, d], [a, c, d, b]);
    expect([0, 1, 2, 3].map((row) => [glide.getPrevPos(row).y, glide.getPos(row).y])).toEqual([
      [270, 0],
      [0, 90],
      [90, 180],
      [180, 270],
    ]);
  });

  it('draws a program whose race advanced at its new row without gliding', () => {
    // B at race 2 has no match in the previous list, so its old place falls back to its own row,
    // 0, not to B's former 90.
    const glide = programGlide([program('B', 2), a], [a, b]);
    expect([glide.getPrevPos(0).y, glide.getPos(0).y]).toEqual([0, 0]);
  });

  it('draws the first list in place', () => {
    const glide = programGlide([a, b], []);
    expect([glide.getPrevPos(1), glide.getListSize({ maxWidth: 400 })]).toEqual([
      { x: 0, y: 90 },
      { width: 400, height: 180 },
    ]);
  });
});
