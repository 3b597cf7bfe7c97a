import type { CSSProperties } from 'react';
import { assetUrl } from '#/assets/asset_url';
import type { AdwRunnerNumberPresenter } from '#/models/adw/adw_wager_picks';
import { cssColor } from '#/utils/styles/color';

/** A runner's number on its saddle cloth: the program number where it differs, else the betting number. */
export function AdwRunnerNumberWidget({
  presenter,
  margin,
}: {
  readonly presenter: AdwRunnerNumberPresenter;
  readonly margin?: CSSProperties['margin'];
}) {
  const { cloth, numberColor } = presenter.colors;
  const image = cloth.imagePath === undefined ? undefined : assetUrl(cloth.imagePath);
  return (
    <span
      data-testid="runner-number"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: 18,
        height: 18,
        margin,
        border: '1px solid rgba(0, 0, 0, 0.26)',
        fontSize: 11,
        fontWeight: 700,
        color: cssColor(numberColor),
        backgroundColor: cloth.color === undefined ? undefined : cssColor(cloth.color),
        backgroundImage: image === undefined ? undefined : `url("${image}")`,
        backgroundSize: '100% 100%',
      }}
    >
      {presenter.label ?? presenter.runnerNumber}
    </span>
  );
}
