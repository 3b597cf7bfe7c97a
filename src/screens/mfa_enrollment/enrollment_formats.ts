/** The setup key in groups of four, the way authenticator apps print it; a shorter last group stays. */
export function formatTotpSetupKey(key: string): string {
  return key.replace(/(.{4})/g, '$1 ').trim();
}

/** A US number as typed so far: (ddd) ddd-dddd; digits past the tenth are dropped. */
export function formatPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length < 4) return digits;
  if (digits.length < 7) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}
