import { Box, Button, Paper, Typography } from '@mui/material';
import { Fragment, type ReactNode, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '#/assets/asset_url';
import type { Navigations } from '#/navigation/navigations';
import { boldText } from '#/i18n/formatting/bold_text';
import { white } from '#/utils/styles/color';
import { CustomDivider } from '../custom_divider';
import { CustomGestureDetector } from '../custom_gesture_detector';
import {
  venzoroFooterSettings as settings,
  type FooterBadge,
  type FooterImage,
} from './venzoro_footer_settings';

// The navigation service, with the backend client behind it, loads at the first tap: the footer stays a
// light module for the edition checks and layouts that only build it.
function withNavigations(use: (navigations: NavigationsService) => void): void {
  void import('#/navigation/navigations').then(({ Navigations }) => use(Navigations));
}

type NavigationsService = typeof Navigations;

const openUrl = (url: string) => withNavigations((navigations) => navigations.launchUrl(url));
const selfExclusion = () => withNavigations((navigations) => navigations.navigateToVenzoroSelfExclusion());

const background = 'rgb(0, 15, 11)';
const closingGrey = 'rgb(121, 121, 133)';

const centredWrap = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  alignItems: 'center',
} as const;

function FooterImageView({ image, height }: { readonly image: FooterImage; readonly height: number }) {
  return <img src={assetUrl(image.asset)} alt={image.description} style={{ height, display: 'block' }} />;
}

/** An image that runs its action on a tap; without an action it is only shown. */
function ImageButton({
  image,
  height,
  onTap,
}: {
  readonly image: FooterImage;
  readonly height: number;
  readonly onTap?: () => void;
}) {
  return (
    <CustomGestureDetector
      behavior="opaque"
      onTap={onTap}
      style={{ margin: 6 }}
      child={<FooterImageView image={image} height={height} />}
    />
  );
}

/** A link of the footer: `onPressed` when given, else the address in the external browser. */
function textButton({ text, url, onPressed }: { text: string; url?: string; onPressed?: () => void }) {
  const press = onPressed ?? (url === undefined ? undefined : () => openUrl(url));
  return (
    <Button
      data-footer-link
      variant="text"
      onClick={press}
      sx={{ color: 'white', fontWeight: 700, fontSize: 12, textTransform: 'none', minWidth: 0 }}
    >
      {text}
    </Button>
  );
}

function badgeAction(badge: FooterBadge): (() => void) | undefined {
  const action = badge.action;
  if (action === undefined) return undefined;
  if (action === 'selfExclusion') return selfExclusion;
  return () => openUrl(action.url);
}

function logos(): ReactNode {
  return (
    <Box sx={centredWrap} data-testid="footer-logos">
      {settings.logos.map((image) => (
        <Box key={image.asset} sx={{ m: '6px' }}>
          <FooterImageView image={image} height={50} />
        </Box>
      ))}
    </Box>
  );
}

function socialMedia(): ReactNode {
  return (
    <Box sx={centredWrap}>
      {settings.socialMedia.map(({ image, url }) => (
        <ImageButton key={url} image={image} height={24} onTap={() => openUrl(url)} />
      ))}
    </Box>
  );
}

/**
 * Which of the dividers between the links stand between two links of one row, given the top of each
 * link: the divider before link i stands between links i - 1 and i. One between two rows would end a
 * row with a dangling bar.
 */
function dividersBetweenRowNeighbours(linkTops: readonly number[]): boolean[] {
  return linkTops.slice(1).map((top, index) => Math.abs(top - (linkTops[index] ?? top)) < 1);
}

/** The ten links, a short bar between two neighbours of one row; the rows follow the width. */
function Links(): ReactNode {
  const row = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return undefined;
    const place = () => {
      const links = [...element.querySelectorAll<HTMLElement>('[data-footer-link]')];
      const dividers = [...element.querySelectorAll<HTMLElement>('[data-footer-divider]')];
      // Measured with every bar shown, as a hidden one still takes its place in the row.
      const shown = dividersBetweenRowNeighbours(links.map((link) => link.offsetTop));
      dividers.forEach((divider, index) => {
        divider.style.visibility = shown[index] === false ? 'hidden' : 'visible';
      });
    };
    place();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box sx={centredWrap} component="nav" ref={row}>
      {settings.links.map((link, index) => (
        <Fragment key={link.text}>
          {index > 0 && (
            <Box
              data-footer-divider
              aria-hidden
              sx={{ width: '1px', height: 14, backgroundColor: 'white' }}
            />
          )}
          {textButton({
            text: link.text,
            url: link.url,
            onPressed: link.url === undefined ? selfExclusion : undefined,
          })}
        </Fragment>
      ))}
    </Box>
  );
}

function textSection(): ReactNode {
  const text = settings.text;
  return (
    <Typography sx={{ color: 'white', textAlign: 'center', fontSize: 12, px: '16px', py: '12px' }}>
      {boldText(text.brandWebAddress)} {text.operatorParagraph} {boldText(text.adultsOnly)}{' '}
      {text.problemGambling}{' '}
      <Box
        component="span"
        role="link"
        onClick={() => openUrl(text.responsibleGamingUrl)}
        sx={{ fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' }}
      >
        {text.responsibleGamingWebAddress}
      </Box>{' '}
      {text.personalData}
    </Typography>
  );
}

function bottomLogos(): ReactNode {
  return (
    <Box sx={centredWrap}>
      {settings.badges.map((badge) => (
        <ImageButton
          key={badge.image.asset}
          image={badge.image}
          height={badge.height}
          onTap={badgeAction(badge)}
        />
      ))}
    </Box>
  );
}

function bottomText(): ReactNode {
  return (
    <Box sx={{ textAlign: 'center', color: closingGrey, fontSize: 12, py: '12px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 12 }}>{settings.bottomText.warning}</Typography>
      <Typography sx={{ fontSize: 12 }}>{settings.bottomText.helpline}</Typography>
    </Box>
  );
}

/** The legal footer of the VENZORO edition; everything it shows is the edition's operator data. */
export function VenzoroFooter() {
  return (
    <Paper elevation={0} square sx={{ backgroundColor: 'transparent' }} data-testid="venzoro-footer">
      <Box sx={{ backgroundColor: background, display: 'flex', flexDirection: 'column', py: '12px' }}>
        {logos()}
        {socialMedia()}
        <CustomDivider color={white} />
        <Links />
        {textSection()}
        <CustomDivider color={white} />
        {bottomLogos()}
        {bottomText()}
      </Box>
    </Paper>
  );
}
