import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { BetType } from '#/models/adw/bet_type';
import { Navigations } from '#/navigation/navigations';
import { SelectBetType } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { CustomSelector } from '#/screens/widgets/buttons/custom_selector';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** The race's bet types as a row of buttons, the selected one filled, and the help article's link. */
export function BetMode({
  betTypes,
  selected,
}: {
  readonly betTypes: readonly BetType[];
  readonly selected: BetType;
}) {
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  const primary = Styles.primaryColor;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', mb: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography sx={{ fontWeight: 700, fontSize: small ? 14 : undefined }}>{tr().lblBetType}</Typography>
        <ButtonBase
          onClick={() => Navigations.launchUrl(AppStore.appSettings.assets.betTypesArticleUrl)}
          sx={{ display: 'flex', alignItems: 'center' }}
        >
          <Typography sx={{ color: cssColor(Styles.grayColor), fontSize: 14, mb: '2px' }}>
            {tr().btnLearnMore}
          </Typography>
          <ChevronRight sx={{ fontSize: 20, color: cssColor(primary) }} />
        </ButtonBase>
      </Box>
      {/* Equal buttons while their titles fit; longer titles (Spanish) wrap the row, never a title. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '10px', mb: '10px' }}>
        {betTypes.map((betType) => {
          const isSelected = betType === selected;
          return (
            <Box key={betType.value} sx={{ flex: '1 1 0', minWidth: 'max-content', whiteSpace: 'nowrap' }}>
              <CustomSelector
                label={betType.title}
                color={isSelected ? primary : white}
                textColor={isSelected ? white : primary}
                borderColor={primary}
                padding="4px 8px"
                centered
                onTap={() => AppStore.dispatch(new SelectBetType(betType))}
              />
            </Box>
          );
        })}
      </Box>
      <Typography sx={{ color: cssColor(primary), fontSize: 14 }}>
        {betTypes.includes(selected) ? selected.description : ''}
      </Typography>
    </Box>
  );
}
