import { editionStyleClasses } from 'virtual:edition-styles';
import type { Operator } from '#/config/operator';
import { EnvironmentConfig } from '#/config/environment_config';
import type { AppStyles } from './app_styles';
import type { Color } from './color';

export type { AppStyles } from './app_styles';

/**
 * A new style object of an edition, with its images taken from the edition's assets folder. A build
 * holds only its own edition's styles (tests hold every edition's).
 */
export function stylesFor(operator: Operator): AppStyles {
  const EditionStyles = editionStyleClasses[operator.name];
  if (EditionStyles === undefined) throw new Error(`No styles for ${operator.toString()} in this build`);
  return new EditionStyles(operator.dedicatedAssetsFolder);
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
