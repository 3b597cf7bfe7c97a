// The stand-in pictures the backend serves: plain coloured boards with their words, drawn so that the
// words stay clear of what the app lays over a picture and of the part a tile's crop cuts off.

const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/** A sans-serif word this size needs at most about this share of its size per letter. */
const letterWidth = 0.62;

function fittedText(label: string, x: number, y: number, maxWidth: number, maxSize: number): string {
  const size = Math.min(maxSize, Math.floor(maxWidth / (letterWidth * Math.max(label.length, 1))));
  return `<text x="${x}" y="${y}" font-family="sans-serif" font-weight="700" font-size="${size}" text-anchor="middle" fill="white">${escapeXml(label)}</text>`;
}

/**
 * A wide board, 3 to 1, whose words keep to the middle half of its width: a carousel that shows it
 * beside its neighbours or a tile that crops it to a narrower shape still shows them whole.
 */
export function board(color: string, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="300" viewBox="0 0 900 300">` +
    `<rect width="900" height="300" fill="${color}"/>${fittedText(label, 450, 172, 420, 64)}</svg>`
  );
}

/**
 * The wide board of a race's lobby tile, 3 to 1 as the others, whose words keep right of the race-data
 * panel the tile lays over its left side and above its status bar, within the 2.4-to-1 crop it shows.
 */
export function tileBoard(color: string, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="300" viewBox="0 0 900 300">` +
    `<rect width="900" height="300" fill="${color}"/>${fittedText(label, 615, 160, 330, 56)}</svg>`
  );
}

/**
 * A square board whose words sit in its upper third, one line shrunk to fit: the tiles lay their top
 * captions above it and their status or "Coming Soon" band across the middle and the bottom.
 */
export function squareBoard(color: string, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${color}"/>${fittedText(label, 150, 100, 250, 44)}</svg>`
  );
}

/** A runner's round badge in its sport's colour with the runner's number, readable at the size of a line. */
export function runnerBadge(color: string, runnerNumber: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="${color}" stroke="white" stroke-width="4"/>` +
    `<text x="32" y="44" font-family="sans-serif" font-weight="700" font-size="34" text-anchor="middle" fill="white">${runnerNumber}</text></svg>`
  );
}
