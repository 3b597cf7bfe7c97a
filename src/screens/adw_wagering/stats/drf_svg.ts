/** The box the vendor draws its pace charts for. */
export const paceChartWidth = 375;
export const paceChartHeight = 162;

/** Shrinks the chart to a narrower area; never enlarges it. */
export function paceChartScale(availableWidth: number): number {
  return Number.isFinite(availableWidth) && availableWidth < paceChartWidth
    ? availableWidth / paceChartWidth
    : 1;
}

/** Numbers as the page's style expects them: always with a decimal point ("375.0", "0.8"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The vendor embeds its HTML in a foreignObject; without one the whole SVG is the content. */
function chartContent(svg: string): string {
  const tagStart = svg.indexOf('<foreignObject');
  if (tagStart < 0) return svg;
  const tagEnd = svg.indexOf('>', tagStart);
  const contentEnd = svg.lastIndexOf('</foreignObject>');
  if (tagEnd < 0 || contentEnd <= tagEnd + 1) return svg;
  return svg.slice(tagEnd + 1, contentEnd);
}

/** The page that shows one pace chart scaled into its box. */
export function buildDrfSvgHtml(svg: string, scale: number): string {
  const bodyStyle =
    `margin:0;padding:0;overflow:hidden;width:${decimal(paceChartWidth)}px;height:${decimal(paceChartHeight)}px;` +
    `transform:scale(${decimal(scale)});transform-origin:top left;`;
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1.0"></head>' +
    `<body style="${bodyStyle}">${chartContent(svg)}</body></html>`
  );
}
