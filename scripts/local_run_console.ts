import type { Operator } from '../src/config/operator.ts';

type Environment = Readonly<Record<string, string | undefined>>;

/** Set to anything but empty, it shows the test backend's request log in the local run's console. */
export const requestLogSetting = 'TEST_BACKEND_LOG';

export function showsRequestLog(environment: Environment): boolean {
  return (environment[requestLogSetting] ?? '') !== '';
}

/**
 * Whether a stand-in's log line reaches the console. The backend logs every request, the app's polls
 * every few seconds among them, which would scroll the printed sign-ins away: it shows them only when asked.
 */
export function showsStandInLog(source: string, environment: Environment): boolean {
  return source !== 'test backend' || showsRequestLog(environment);
}

/** Where the dev server answers, and which edition it serves there. */
export function appAddressLines(edition: Operator, urls: readonly string[]): string[] {
  return urls.map(
    (url) =>
      `App: ${url}, the ${edition.name} edition (VITE_APPLICATION_ID=${edition.applicationId}; ` +
      'another edition id in .env or the environment picks another)',
  );
}
