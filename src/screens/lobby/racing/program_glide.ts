import type { AdwLiveProgram } from '#/models/adw/adw_program';
import type { FlowListDelegate } from '#/screens/widgets/lists/flow_list';

/** Every row of the all-programs section is this high. */
export const programRowHeight = 90;

/**
 * Where each row of the current list stood in the previous one. A program is the same row only while its
 * current race is the same: one whose race advanced is a new row, drawn in place without gliding.
 */
export function programGlide(
  current: readonly AdwLiveProgram[],
  previous: readonly AdwLiveProgram[],
): FlowListDelegate {
  const rowAt = (index: number) => ({ x: 0, y: programRowHeight * index });
  return {
    getPos: rowAt,
    getPrevPos: (index) => {
      const raceId = current[index]?.currentRaceId;
      const before =
        raceId === undefined ? -1 : previous.findIndex((program) => program.currentRaceId.equals(raceId));
      return rowAt(before < 0 ? index : before);
    },
    getListSize: ({ maxWidth }) => ({ width: maxWidth, height: programRowHeight * current.length }),
  };
}
