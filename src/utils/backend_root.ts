/** The build setting that lets a local build (the browser tests, `npm start`) talk to a loopback backend. */
export const allowLoopbackBackendSetting = 'VITE_ALLOW_LOOPBACK_BACKEND';

const loopbackHosts = new Set(['127.0.0.1', '[::1]', 'localhost']);

export function isLoopbackHost(url: URL): boolean {
  return loopbackHosts.has(url.hostname.toLowerCase());
}

/**
 * A backend root from its build setting, ending with "/". Only https is accepted: plain http would
 * hand the player's credentials to anyone on the network. A loopback http root is accepted where the
 * build allows it (development and test builds). A refusal names the setting and never its value,
 * whose query could carry a key.
 */
export function checkedBackendRoot(setting: string, value: string, allowLoopbackHttp: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Build setting ${setting} is not an absolute URL`);
  }
  const isLoopbackHttp = url.protocol === 'http:' && isLoopbackHost(url);
  if (url.protocol !== 'https:' && !isLoopbackHttp) {
    throw new Error(`Build setting ${setting} must be an https URL`);
  }
  if (isLoopbackHttp && !allowLoopbackHttp) {
    throw new Error(
      `Build setting ${setting} is a loopback http URL, which only development and test builds ` +
        `(or a local build with ${allowLoopbackBackendSetting}=true) may use`,
    );
  }
  return value.endsWith('/') ? value : `${value}/`;
}
