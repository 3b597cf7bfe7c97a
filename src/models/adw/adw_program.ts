import type { AdwMissingRace } from './adw_wagering_session';
import type { AdwProgramId } from './racing_ids';

/** A race program as the lists hold it; the program models and their readers come with the racing data. */
export interface AdwProgram {
  readonly id: AdwProgramId;
  readonly numberOfRaces: number;
}

/** A program of today's live card. */
export interface AdwLiveProgram extends AdwProgram {
  readonly currentRace: number;
}

/** A program of a past day. */
export type AdwHistoricProgram = AdwProgram;

/** The program a racing selection points to, or the record of its race that failed to load. */
export class AdwProgramOrMissingRace {
  private constructor(readonly held: { program: AdwProgram } | { missingRace: AdwMissingRace }) {}

  static program(program: AdwProgram): AdwProgramOrMissingRace {
    return new AdwProgramOrMissingRace({ program });
  }

  static missingRace(missingRace: AdwMissingRace): AdwProgramOrMissingRace {
    return new AdwProgramOrMissingRace({ missingRace });
  }

  get programOrNull(): AdwProgram | undefined {
    return 'program' in this.held ? this.held.program : undefined;
  }

  get missingRaceOrNull(): AdwMissingRace | undefined {
    return 'missingRace' in this.held ? this.held.missingRace : undefined;
  }
}
