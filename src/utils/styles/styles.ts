import { Operator } from '#/config/operator';
import { EnvironmentConfig } from '#/config/environment_config';
import type { AppStyles } from './app_styles';
import type { Color } from './color';
import { FaxholtStyles } from './styles_faxholt';
import { QvdStyles } from './styles_qvd';
import { TamrelStyles } from './styles_tamrel';
import { VenzoroStyles } from './styles_venzoro';
import { VornStyles } from './styles_vorn';
import { ZebStyles } from './styles_zeb';

export type { AppStyles } from './app_styles';

/** A new style object of an edition, with its images taken from the edition's assets folder. */
export function stylesFor(operator: Operator): AppStyles {
  const folder = operator.dedicatedAssetsFolder;
  switch (operator) {
    case Operator.VORN:
      return new VornStyles(folder);
    case Operator.ZEB:
      return new ZebStyles(folder);
    case Operator.FAXHOLT:
      return new FaxholtStyles(folder);
    case Operator.VENZORO:
      return new VenzoroStyles(folder);
    case Operator.TAMREL:
      return new TamrelStyles(folder);
    case Operator.QVD:
      return new QvdStyles(folder);
  }
  throw new Error(`No styles for ${operator.toString()}`);
}

export function _getAppStyles(): AppStyles {
  return stylesFor(EnvironmentConfig.operator);
}

let runningStyles: AppStyles | undefined;

/**
 * The styles of the running edition, built on first read (the edition is fixed by then) and kept
 * for the whole run. Reading through the proxy keeps `Styles.primaryColor` usable at any time
 * while nothing asks for the edition at import.
 */
export const Styles: AppStyles = new Proxy({} as AppStyles, {
  get(_target, property) {
    runningStyles ??= _getAppStyles();
    return runningStyles[property as keyof AppStyles];
  },
});

/** The folder of the lottery images; lottery screens append their file names. */
export function getLotteryImagePath(): string {
  return EnvironmentConfig.isTamrel
    ? `${EnvironmentConfig.dedicatedAssetsFolder}/images/lottery`
    : 'assets/images/lottery';
}

/** Background of a runner's odds cell holding the best odds. */
export const kBestOddsColor: Color = 0xffffe57f;
