import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { VenueArticles } from '#/config/venue_articles';
import { tr } from '#/i18n/locale_settings';
import { PaymentTransactionType, type PaymentOption } from '#/models/wallet/payment_option';
import type { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SelectPaymentOption } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { paymentArticleUrl, paymentTileText } from './payment_option_views';

export interface OptionPair {
  readonly option: PaymentOption;
  readonly presenter: PaymentOptionPresenter;
}

function Tile(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly image?: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        width: 98,
        height: 50,
        borderRadius: '6px',
        boxSizing: 'border-box',
        border: props.selected
          ? `5px solid ${cssColor(Styles.selectedPaymentTypeColor)}`
          : `1px solid ${cssColor(Styles.grayColor)}`,
        // A button takes the browser's font, not the page's, unless told to inherit it.
        fontFamily: 'inherit',
        fontSize: 12,
        fontWeight: 'bold',
        textAlign: 'center',
        lineHeight: 1.1,
      }}
    >
      {props.image === undefined ? (
        props.label
      ) : (
        // The picture alone does not say what the tile is for: the word goes under it.
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px' }}>
          <img src={props.image} alt="" style={{ maxWidth: '100%', height: 22 }} />
          <span>{props.label}</span>
        </Box>
      )}
    </ButtonBase>
  );
}

// Only the TAMREL edition offers its venues as a payment way, so only its folder holds their logos.
const tamrelVenueLogos: Record<PaymentTransactionType, string> = {
  DEPOSIT: 'assets-tamrel/images/deposit-venue-logo.png',
  WITHDRAW: 'assets-tamrel/images/withdraw-venue-logo.png',
};

/** The row of payment-way tiles at the top of the wallet, with the selected way's help article. */
export function PaymentTypeSelector({
  pairs,
  selected,
}: {
  readonly pairs: readonly OptionPair[];
  readonly selected: OptionPair;
}) {
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const type = selected.option.transactionType;
  const article = paymentArticleUrl(selected.presenter, type, AppStore.appSettings.assets);
  const venueArticle = type === 'DEPOSIT' ? VenueArticles.deposit() : VenueArticles.withdraw();
  return (
    <Box sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: screenSize === 'SMALL_PHONE_SIZE' ? 14 : 17 }}>
          {tr().lblChoosePaymentMethod({ transactionType: PaymentTransactionType.title(type) })}
        </Typography>
        {article !== '' && (
          <IconButton
            aria-label={tr().btnMoreDetails}
            onClick={() => Navigations.launchUrl(article)}
            size="small"
          >
            <InfoOutlined sx={{ fontSize: 24 }} />
          </IconButton>
        )}
      </Box>
      {/* Columns of whole tiles spread over the row, so no gap is left at its right end. */}
      <Box
        data-testid="payment-type-tiles"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, 98px)',
          justifyContent: 'space-between',
          gap: 1,
        }}
      >
        {pairs.map(({ option, presenter }) => (
          <Tile
            key={option.toString()}
            label={paymentTileText(presenter)}
            selected={option.equals(selected.option)}
            onTap={() => AppStore.dispatch(new SelectPaymentOption(option))}
          />
        ))}
        {/* The tile only opens the venue article: without one configured it would be a dead button. */}
        {EnvironmentConfig.isTamrel && venueArticle !== '' && (
          <Tile
            label={tr().paymentTiles.venue}
            image={assetUrl(tamrelVenueLogos[type])}
            selected={false}
            onTap={() => Navigations.launchUrl(venueArticle)}
          />
        )}
      </Box>
    </Box>
  );
}
