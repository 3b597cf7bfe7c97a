import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import { tr } from '#/i18n/locale_settings';
import type { AdwLegPicks, AdwWagerPickedRunners } from '#/models/adw/adw_wager_picks';
import { AdwRunnerNumberWidget } from './adw_runner_number_widget';

const fadedText = 'rgba(0, 0, 0, 0.54)';

function PickedRunners({ picks }: { readonly picks: AdwWagerPickedRunners }) {
  if (picks.kind === 'single') return <AdwRunnerNumberWidget presenter={picks.runner} margin="0 3px 3px 0" />;
  return (
    <span data-testid="runner-range" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <AdwRunnerNumberWidget presenter={picks.first} />
      <ArrowRightIcon sx={{ fontSize: 10 }} />
      <AdwRunnerNumberWidget presenter={picks.last} />
    </span>
  );
}

function LegPicks({ leg }: { readonly leg: AdwLegPicks }) {
  return (
    <span
      data-testid="leg-picks"
      style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', padding: 2, flexShrink: 0 }}
    >
      {leg.title !== '' && (
        <span style={{ color: fadedText, fontSize: 12, marginRight: 2 }}>{leg.title}</span>
      )}
      {leg.pickedRunners.length === 0 && (
        <span style={{ color: fadedText, fontSize: 12 }}>{tr().lblQuestionMark}</span>
      )}
      {leg.pickedRunners.map((picks, index) => (
        <PickedRunners key={index} picks={picks} />
      ))}
      {leg.alternateRunner !== undefined && (
        <>
          <span style={{ fontSize: 12 }}>{`${tr().adwWagering.lblAlt}: `}</span>
          <AdwRunnerNumberWidget presenter={leg.alternateRunner} />
        </>
      )}
    </span>
  );
}

/** A wager's picks leg by leg: wrapping rows, or one line that scrolls sideways. */
export function AdwWagerPicksWidget({
  picks,
  isScrollable,
}: {
  readonly picks: readonly AdwLegPicks[];
  readonly isScrollable: boolean;
}) {
  return (
    <div
      data-testid="wager-picks"
      style={
        isScrollable
          ? {
              display: 'flex',
              alignItems: 'center',
              height: 40,
              boxSizing: 'border-box',
              padding: '3px 0',
              overflowX: 'scroll',
              whiteSpace: 'nowrap',
              scrollbarWidth: 'thin',
              scrollbarColor: 'rgba(0, 0, 0, 0.12) transparent',
            }
          : { display: 'flex', flexWrap: 'wrap', alignItems: 'center' }
      }
    >
      {picks.map((leg, index) => (
        <LegPicks key={index} leg={leg} />
      ))}
    </div>
  );
}
