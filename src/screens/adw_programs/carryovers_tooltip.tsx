import SavingsIcon from '@mui/icons-material/Savings';
import { type AdwCarryover, getCarryoverMessage } from '#/models/adw/adw_carryover_state';
import { TraditionalTooltip } from '#/screens/widgets/custom_tooltip';

const amber = '#ffc107';

/** The money bag that marks programs and races with carryovers. */
export function MoneyBagIcon() {
  return <SavingsIcon data-testid="money-bag-icon" sx={{ fontSize: 17, color: amber, display: 'block' }} />;
}

/** The money bag whose tooltip lists the carryovers, one per line. */
export function CarryoversTooltip({ carryovers }: { readonly carryovers: readonly AdwCarryover[] }) {
  return (
    <TraditionalTooltip
      message={getCarryoverMessage(carryovers)}
      child={
        // A picture named by its tooltip: the tooltip names its holder, which a plain span may not carry.
        <span role="img" style={{ display: 'inline-flex' }}>
          <MoneyBagIcon />
        </span>
      }
    />
  );
}
