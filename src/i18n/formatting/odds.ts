/** Morning-line odds as the race card shows them: "7-2" is "7/2", "5-1" is "5", no odds is "99". */
export function formatMorningLineOdds(odds: string): string {
  const text = odds.replaceAll('-', '/');
  if (text === '0' || text === '00' || text === '00/1' || text === '') return '99';
  return text.endsWith('/1') ? text.slice(0, -2) : text;
}
