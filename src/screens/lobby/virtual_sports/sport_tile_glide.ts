import type { SportRace } from '#/models/virtual_races/sport_race';
import type { FlowListDelegate } from '#/screens/widgets/lists/flow_list';

/** The list is at most this wide; a tile is 2.4 times as wide as it is high. */
export const sportsListMaxWidth = 650;

/** A race tile's height for the width the tab gives its list. */
export function sportTileHeight(availableWidth: number): number {
  return Math.min(availableWidth, sportsListMaxWidth) / 2.4;
}

/** Where each tile of the current list stood in the previous one; a new race is drawn at its place. */
export function sportTileGlide(
  current: readonly SportRace[],
  previous: readonly SportRace[],
  tileHeight: number,
): FlowListDelegate {
  const rowAt = (index: number) => ({ x: 0, y: tileHeight * index });
  return {
    getPos: rowAt,
    getPrevPos: (index) => {
      const raceId = current[index]?.raceId;
      const before = previous.findIndex((race) => race.raceId === raceId);
      return rowAt(before < 0 ? index : before);
    },
    getListSize: ({ maxWidth }) => ({ width: maxWidth, height: tileHeight * current.length }),
  };
}
