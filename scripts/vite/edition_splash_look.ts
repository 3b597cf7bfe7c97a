// Loaded by the loading-frame plugin through Vite's module runner, so the frame comes from the very
// code that draws the loading screen.
import { Operator } from '#/config/operator';
import { type SplashLook, splashLook } from '#/screens/loading_screen/splash_look';

export function splashLookOf(operatorName: string): SplashLook {
  const operator = Operator.values.find((edition) => edition.name === operatorName);
  if (operator === undefined) throw new Error(`No edition ${operatorName}`);
  return splashLook(operator);
}
