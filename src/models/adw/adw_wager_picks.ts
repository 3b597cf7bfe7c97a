import { type AdwProgramType, getRunnerColors } from './adw_program_type';
import type { RunnerColor } from './runner_colors';

/** A runner number as drawn on its saddle cloth, with the program number to show where it differs. */
export class AdwRunnerNumberPresenter {
  constructor(
    readonly runnerNumber: number,
    readonly label: string | undefined,
    readonly colors: RunnerColor,
  ) {}

  static of(programType: AdwProgramType, runnerNumber: number, label?: string): AdwRunnerNumberPresenter {
    return new AdwRunnerNumberPresenter(runnerNumber, label, getRunnerColors(programType, runnerNumber));
  }
}

/** One runner of a leg's picks, or a run of three or more consecutive numbers shown as first to last. */
export type AdwWagerPickedRunners =
  | { readonly kind: 'single'; readonly runner: AdwRunnerNumberPresenter }
  | {
      readonly kind: 'range';
      readonly first: AdwRunnerNumberPresenter;
      readonly last: AdwRunnerNumberPresenter;
    };

/** Runs of consecutive numbers in ascending presenters; a run of two stays two single runners. */
export function pickedRunnersFromPresenters(
  presenters: readonly AdwRunnerNumberPresenter[],
): AdwWagerPickedRunners[] {
  const picks: AdwWagerPickedRunners[] = [];
  let start = 0;
  while (start < presenters.length) {
    let end = start;
    while (
      end + 1 < presenters.length &&
      presenters[end + 1]!.runnerNumber === presenters[end]!.runnerNumber + 1
    )
      end += 1;
    if (end - start >= 2) {
      picks.push({ kind: 'range', first: presenters[start]!, last: presenters[end]! });
    } else {
      for (let index = start; index <= end; index += 1)
        picks.push({ kind: 'single', runner: presenters[index]! });
    }
    start = end + 1;
  }
  return picks;
}

/** What the picks view shows of one leg. */
export interface AdwLegPicks {
  readonly title: string;
  readonly pickedRunners: readonly AdwWagerPickedRunners[];
  readonly alternateRunner: AdwRunnerNumberPresenter | undefined;
}
