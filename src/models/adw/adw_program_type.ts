import {
  greyhoundColors,
  harnessColors,
  thoroughbredColors,
  unknownProgramColors,
  type RunnerColor,
} from './runner_colors';

/**
 * The breed of a race program. One shared value per known kind, and one per unrecognised text,
 * so identity is equality and program types serve as map keys.
 */
export class AdwProgramType {
  private static readonly unrecognised = new Map<string, AdwProgramType>();

  private constructor(
    readonly name: string,
    readonly isRecognised: boolean,
  ) {}

  static readonly THOROUGHBRED = new AdwProgramType('THOROUGHBRED', true);
  static readonly HARNESS = new AdwProgramType('HARNESS', true);
  static readonly GREYHOUND = new AdwProgramType('GREYHOUND', true);
  static readonly QUARTERHORSE = new AdwProgramType('QUARTERHORSE', true);

  static readonly all: readonly AdwProgramType[] = [
    AdwProgramType.THOROUGHBRED,
    AdwProgramType.QUARTERHORSE,
    AdwProgramType.HARNESS,
    AdwProgramType.GREYHOUND,
  ];
  static readonly HORSES: readonly AdwProgramType[] = [
    AdwProgramType.THOROUGHBRED,
    AdwProgramType.QUARTERHORSE,
    AdwProgramType.HARNESS,
  ];
  static readonly SADDLED: readonly AdwProgramType[] = [
    AdwProgramType.THOROUGHBRED,
    AdwProgramType.QUARTERHORSE,
  ];
  static readonly DOGS: readonly AdwProgramType[] = [AdwProgramType.GREYHOUND];
  static readonly allHarness: readonly AdwProgramType[] = [AdwProgramType.HARNESS];

  /** The known kind whose name matches ignoring case, "DOG" as greyhound, else the text as its own type. */
  static fromString(text: string): AdwProgramType {
    const lower = text.toLowerCase();
    const known = [
      AdwProgramType.THOROUGHBRED,
      AdwProgramType.GREYHOUND,
      AdwProgramType.HARNESS,
      AdwProgramType.QUARTERHORSE,
    ].find((type) => type.name.toLowerCase() === lower);
    if (known !== undefined) return known;
    if (text === 'DOG') return AdwProgramType.GREYHOUND;
    return AdwProgramType.string(text);
  }

  /** The unrecognised type holding the text. */
  static string(text: string): AdwProgramType {
    let type = AdwProgramType.unrecognised.get(text);
    if (type === undefined) {
      type = new AdwProgramType(text, false);
      AdwProgramType.unrecognised.set(text, type);
    }
    return type;
  }

  get abbreviation(): string {
    switch (this) {
      case AdwProgramType.THOROUGHBRED:
        return 'TB';
      case AdwProgramType.HARNESS:
        return 'H';
      case AdwProgramType.GREYHOUND:
        return 'G';
      case AdwProgramType.QUARTERHORSE:
        return 'QH';
      default:
        return this.name.length < 4 ? this.name : this.name.slice(0, 3);
    }
  }

  /** The badge beside a program; an unknown breed has none. */
  get imagePath(): string | undefined {
    return breedLooks.get(this)?.imagePath;
  }

  toString(): string {
    return this.name;
  }
}

interface BreedLook {
  readonly imagePath: string;
  readonly cloths: ReadonlyMap<number, RunnerColor>;
}

const thoroughbredLook: BreedLook = {
  imagePath: 'assets/images/adw/THROUGHBRED.svg',
  cloths: thoroughbredColors,
};

/** Quarter horses wear the thoroughbred look; an unknown breed has none. */
const breedLooks: ReadonlyMap<AdwProgramType, BreedLook> = new Map([
  [AdwProgramType.THOROUGHBRED, thoroughbredLook],
  [AdwProgramType.QUARTERHORSE, thoroughbredLook],
  [AdwProgramType.HARNESS, { imagePath: 'assets/images/adw/HARNESS.svg', cloths: harnessColors }],
  [AdwProgramType.GREYHOUND, { imagePath: 'assets/images/adw/GREYHOUND.svg', cloths: greyhoundColors }],
]);

/** The saddle-cloth colours of a runner number; numbers beyond the breed's table, and unknown breeds, get white. */
export function getRunnerColors(programType: AdwProgramType, runnerNumber: number): RunnerColor {
  return breedLooks.get(programType)?.cloths.get(runnerNumber) ?? unknownProgramColors;
}
