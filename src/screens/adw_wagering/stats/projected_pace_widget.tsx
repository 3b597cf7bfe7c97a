/*
 * Shows one of two pace charts, chosen by radio buttons, scaled to the width at hand. The chosen
 * direction lives in component state and picks the SVG, and the measured width goes down to the
 * frame, which derives one scale from it. A message takes the chart's place when the chosen SVG is
 * missing, and the whole widget's place when both are.
 */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { black, withOpacity } from '#/utils/styles/color';
import { buildDrfSvgHtml, paceChartHeight, paceChartScale, paceChartWidth } from './drf_svg';
import { useAvailableWidth } from './use_available_width';

type PaceDirection = 'early' | 'late';

/** A pace chart in the given width. The vendor's SVG runs in a sandbox without scripts or our origin. */
export function DrfSvgWebView({ svg, width }: { readonly svg: string; readonly width: number }) {
  // The same scale goes into the page and the frame, so the shrunken chart fills its box: a width
  // of 300 gives 0.8 and a frame of 300 × 129.6.
  const scale = paceChartScale(width);
  return (
    <iframe
      title={tr().adwWagering.lblProjectedPace}
      sandbox=""
      srcDoc={buildDrfSvgHtml(svg, scale)}
      style={{ border: 0, display: 'block', width: paceChartWidth * scale, height: paceChartHeight * scale }}
    />
  );
}

function NoPace() {
  return <EmptyListWidget message={tr().adwWagering.msgNoProjectedPace} color={withOpacity(black, 0.87)} />;
}

/** The early pace and finish positions charts of the wagering race, one at a time. */
export function ProjectedPaceWidget({
  earlySvg,
  lateSvg,
}: {
  readonly earlySvg: string | undefined;
  readonly lateSvg: string | undefined;
}) {
  // Starts on the early chart even if just the late one exists.
  const [direction, setDirection] = useState<PaceDirection>('early');
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (earlySvg === undefined && lateSvg === undefined) return <NoPace />;
  const svg = direction === 'early' ? earlySvg : lateSvg;
  const t = tr().adwWagering;
  const option = (value: PaceDirection, label: string) => (
    <FormControlLabel
      value={value}
      control={<Radio size="small" sx={{ p: '4px' }} />}
      label={label}
      sx={{ m: 0, maxWidth: 150, '& .MuiFormControlLabel-label': { fontSize: 11, whiteSpace: 'pre-line' } }}
    />
  );
  // The ref sits on the outer element, whose width is the room the chart has. Before a measurement
  // the width is undefined and the chart is drawn at its full size.
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column' }}>
      <RadioGroup
        row
        value={direction}
        onChange={(_event, value) => setDirection(value === 'late' ? 'late' : 'early')}
        sx={{ maxWidth: 375, justifyContent: 'space-evenly' }}
      >
        {option('early', t.lblPaceEarly)}
        {option('late', t.lblPaceLate)}
      </RadioGroup>
      {svg === undefined ? <NoPace /> : <DrfSvgWebView svg={svg} width={width ?? paceChartWidth} />}
    </div>
  );
}
