import { buildSetting } from './build_setting';

const defaultTimeoutMs = 30_000;

/**
 * How long a backend request may wait for its whole reply (`VITE_BACKEND_REQUEST_TIMEOUT_MS`): the
 * default when unset or not a positive whole number of milliseconds.
 */
export function backendRequestTimeoutMs(): number {
  const text = buildSetting('VITE_BACKEND_REQUEST_TIMEOUT_MS');
  if (!/^\d+$/.test(text)) return defaultTimeoutMs;
  const value = Number(text);
  return value > 0 && Number.isSafeInteger(value) ? value : defaultTimeoutMs;
}
