import { Operator } from './operator';

/** The application id the build fixes; a build without one is the TAMREL edition. */
function buildApplicationId(): string {
  const configured = import.meta.env.VITE_APPLICATION_ID as string | undefined;
  return configured === undefined || configured.trim() === ''
    ? Operator.TAMREL.applicationId
    : configured.trim();
}

/** The edition whose application id is the given one; an id no edition has cannot run. */
export function operatorForApplicationId(applicationId: string): Operator {
  const found = Operator.values.find((operator) => operator.applicationId === applicationId);
  if (found === undefined) throw new Error(`>>> Environment ${applicationId} is not recognized!`);
  return found;
}

let buildOperator: Operator | undefined;

/** The build-time facts of this edition. */
export const EnvironmentConfig = {
  /** The edition of this build, fixed at first use for the whole run. */
  get operator(): Operator {
    buildOperator ??= operatorForApplicationId(buildApplicationId());
    return buildOperator;
  },

  get isVorn(): boolean {
    return EnvironmentConfig.operator === Operator.VORN;
  },
  get isZeb(): boolean {
    return EnvironmentConfig.operator === Operator.ZEB;
  },
  get isFaxholt(): boolean {
    return EnvironmentConfig.operator === Operator.FAXHOLT;
  },
  get isVenzoro(): boolean {
    return EnvironmentConfig.operator === Operator.VENZORO;
  },
  get isTamrel(): boolean {
    return EnvironmentConfig.operator === Operator.TAMREL;
  },
  get isQvd(): boolean {
    return EnvironmentConfig.operator === Operator.QVD;
  },

  get dedicatedAssetsFolder(): string {
    return EnvironmentConfig.operator.dedicatedAssetsFolder;
  },

  /** The operator's general racing rules article, linked from the Argentine sign-up terms; empty: no link. */
  get racingRulesArticleUrl(): string {
    return ((import.meta.env.VITE_RACING_RULES_URL as string | undefined) ?? '').trim();
  },

  /** The most digits before the decimal point in a bet amount input. */
  betAmountMaxIntLength: 4,
  /** The most digits before the decimal point in a withdrawal amount input. */
  withdrawAmountMaxIntLength: 6,
} as const;
