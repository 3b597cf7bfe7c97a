// Fixed-form dates for the backend and form values: no locale words, so no date library.
const minute = 60_000;

/**
 * "yyyy-MM-ddTHH:mm:ss.SSS" without a zone designator. With `utc` the UTC fields are written
 * (what the backend expects); otherwise the local ones.
 */
export function formatDateTimeIso(time: Date, options: { utc?: boolean } = {}): string {
  // Shifting by the zone offset makes the UTC fields of the ISO text show the local ones.
  const shift = options.utc === true ? 0 : time.getTimezoneOffset() * minute;
  return new Date(time.getTime() - shift).toISOString().slice(0, 23);
}

/** The local calendar date as "yyyy-MM-dd". */
export function formatDateISO8601(date: Date): string {
  return formatDateTimeIso(date).slice(0, 10);
}

export function formatDateOfBirth(date: Date | undefined): string {
  return date === undefined ? '' : formatDateISO8601(date);
}
