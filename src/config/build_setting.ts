/** A text build setting (`VITE_…`), trimmed; "" when it is unset. */
export function buildSetting(name: string): string {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}
