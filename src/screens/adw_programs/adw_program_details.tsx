/*
 * Renders the heading of one program: its caption and type abbreviation in bold, cut off after two
 * lines, with a second row for a live program. Everything comes from the props, so there is no
 * state and no store access here. The one colour passed in serves both the text and the icon.
 */
import { tr } from '#/i18n/locale_settings';
import { type AdwProgram, AdwLiveProgram } from '#/models/adw/adw_program';
import { SmallImageIcon } from '#/screens/widgets/small_image_icon';
import { cssColor, type Color } from '#/utils/styles/color';
import { CarryoversTooltip } from './carryovers_tooltip';

/** The program's caption and type; for a live program also its current race, carryovers and breed icon. */
export function AdwProgramDetails({
  program,
  color,
}: {
  readonly program: AdwProgram;
  readonly color: Color;
}) {
  const textColor = cssColor(color);
  // The instanceof check also narrows the type, so currentRace can be read below. For any other
  // program the whole second row is dropped, even when activeCarryovers has entries.
  const live = program instanceof AdwLiveProgram ? program : undefined;
  const carryovers = program.activeCarryovers;
  const imagePath = program.programType.imagePath;
  return (
    <div data-testid="adw-program-details" style={{ textAlign: 'left', color: textColor }}>
      <div
        style={{
          fontWeight: 700,
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`${program.caption} (${program.programType.abbreviation})`}
      </div>
      {live !== undefined && (
        <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 10, fontSize: 12 }}>
          <span>{`${tr().adwWagering.lblRace.toUpperCase()} ${live.currentRace}`}</span>
          {carryovers.length > 0 && <CarryoversTooltip carryovers={carryovers} />}
          {imagePath !== undefined && (
            <SmallImageIcon asset={imagePath} color={color} width={40} height={14} />
          )}
        </div>
      )}
    </div>
  );
}
