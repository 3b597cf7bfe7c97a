/** The https origin of a setting, else "". The build's policy reads it too, so it imports nothing. */
export function httpsOrigin(setting: string | undefined): string {
  try {
    const url = new URL(setting?.trim() ?? '');
    return url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}
