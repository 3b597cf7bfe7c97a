/*
 * Draws one long page of the app's shared widgets, grouped under titled sections, so that their
 * look can be checked against the current operator's styles. Colours, gradients and the logo come
 * from Styles and EnvironmentConfig, so the same page changes with the edition it is built for.
 * Two pieces of state in the page component drive the selectors and tabs, while the other samples
 * get fixed values and handlers that do nothing. The racing, form and web channel sections are
 * separate components that keep their own state, and the dialog host is mounted once after them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Close from '@mui/icons-material/Close';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { faCalendarDays, faUpRightFromSquare } from '@fortawesome/free-solid-svg-icons';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { BetStatus } from '#/models/adw/bet_status';
import { cssColor } from '#/utils/styles/color';
import { backgroundImageCss, borderLineCss, gradientCss } from '#/utils/styles/paint';
import { Styles } from '#/utils/styles/styles';
import { AppAnimationController } from '../widgets/animation_controller_with_counter';
import { AppTabWidget } from '../widgets/app_tab_widget';
import { Avatar } from '../widgets/avatar';
import {
  BetStatusBigColorText,
  BetStatusResultTableSmallText,
  BetStatusTextWidget,
} from '../widgets/bet_status_text';
import { Bubble } from '../widgets/bubble';
import { CustomButton } from '../widgets/buttons/custom_button';
import {
  BorderedContainer,
  CustomOutlinedButton,
  CustomOutlinedTextButton,
  OutlineButtonWithIcon,
} from '../widgets/buttons/custom_outline_button';
import { CustomSelector } from '../widgets/buttons/custom_selector';
import { CustomTextButton } from '../widgets/buttons/custom_text_button';
import { GradientButton } from '../widgets/buttons/gradient_button';
import { IconTextButton, SmallIconButton, TextIconButton } from '../widgets/buttons/icon_text_button';
import { SelectorTabWithColor } from '../widgets/buttons/selector_tab_with_color';
import { SelectorTabWithUnderline } from '../widgets/buttons/selector_tab_with_underline';
import { BottomDividerContainer, CustomCard, SectionHeader, ShadowContainer } from '../widgets/containers';
import { Countdown } from '../widgets/countdown';
import { CustomTabBar } from '../widgets/custom_tab_bar';
import { TooltipInfoIcon, TraditionalTooltip } from '../widgets/custom_tooltip';
import { DividerWithText } from '../widgets/divider_with_text';
import { GameTileBottomTextContainer, GameTileTopTextContainer } from '../widgets/game_tile_text_container';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { NavigationLink } from '../widgets/navigation_link';
import { PageViewDotIndicator } from '../widgets/page_view_indicator';
import { Shimmer } from '../widgets/shimmer';
import { ShowMoreText, ShowMoreTextWithTooltip } from '../widgets/show_more_text';
import { SortableTitleWithIcon } from '../widgets/sortable_title_with_icon';
import { TileImage } from '../widgets/tile_image';
import { DialogHostView } from '../widgets/dialogs/dialog_host_view';
import { TimedRotation } from '../widgets/timed_rotation';
import { FormsGallerySection } from './forms_gallery_section';
import { RacingGallerySection } from './racing_gallery_section';
import { WebChannelGallerySection } from './web_channel_gallery_section';

// Development-only page: fixed sample texts are fine here, nothing of it reaches the app.
const longText =
  'A long description of a race card that goes on well past the width of a phone so that the component has to cut it and offer the rest.';

/**
 * Read once when the module loads, so the countdown targets stay the same instants however often
 * the page renders. The first target is openedAt + 25 * 3600 * 1000, which is 90,000,000 ms or 25
 * hours later, and so covers a span of more than one day. The second is openedAt - 1000, already a
 * second in the past on the first render, which shows the zero state at once. With Date.now() in
 * the render itself, a tap on a tab would push the first target forward again.
 */
const openedAt = Date.now();

/**
 * The children sit in a wrapping flex row with a gap of 8 pixels, so small samples line up side by
 * side and move to a new line when space runs out. A sample that needs the whole row has to say so
 * itself, which is why several callers wrap theirs in a div with a width of 100%.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section style={{ padding: 12, borderBottom: '1px solid #e5e5ea' }}>
      <h2 style={{ fontSize: 13, margin: '0 0 8px', color: '#8e8e93', textTransform: 'uppercase' }}>
        {title}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/**
 * The colour arrives as a number, the form in which Styles and the widgets' colour props hold it,
 * and has to pass through cssColor before it goes into a style. A bare number is not a valid CSS
 * colour, so the square would stay unfilled. The grey border keeps a white or very pale colour
 * visible on the page.
 */
function Swatch({ name, color }: { readonly name: string; readonly color: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 11 }}>
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: 4,
          border: '1px solid #ccc',
          backgroundColor: cssColor(color),
        }}
      />
      {name}
    </span>
  );
}

/**
 * Kept apart from Gallery so that the animation controller belongs to this one sample: it is
 * created, started and stopped together with it. Tapping a tab or selector in Gallery renders the
 * sample again but leaves the running animation alone, because neither the controller nor the
 * effect's dependency changes.
 */
function ShimmerSample() {
  // Held in state for its stable identity; the setter is left out because the controller is never
  // replaced during the life of the component. A new instance on each render would make the effect
  // below stop the old animation and start another each time.
  const [controller] = useState(() => new AppAnimationController(3000));
  // Starting is a side effect and therefore waits until the sample is mounted. The gallery is
  // rendered in StrictMode, where React in development runs an effect, its cleanup and the effect
  // again on mount. The order on one controller is then start, stopAnimation, start, so the
  // controller must be able to start again after a stop.
  useEffect(() => {
    controller.start();
    // Without this cleanup the animation would keep running for a sample that has left the page.
    return () => controller.stopAnimation();
  }, [controller]);
  // The div has no content, so it needs the explicit 300 by 80 pixels; without a height it would
  // collapse and there would be nothing for the shimmer to pass over. It borrows the lobby tab bar
  // gradient as its fill.
  const banner = (
    <div
      style={{
        width: 300,
        height: 80,
        borderRadius: 8,
        backgroundImage: gradientCss(Styles.lobbyTabBarGradient),
      }}
    />
  );
  return <Shimmer child={banner} controller={controller} />;
}

/**
 * The samples captioned Disabled leave out onPressed and pass no separate flag, while the active
 * ones beside them get an empty function. Keep that difference when adding a button: an empty
 * handler is not the same as none. Selected and unselected looks, by contrast, are set through
 * explicit props, as with the two Bubble samples.
 */
export function Gallery() {
  // One index is shared by the coloured tabs, the underlined tabs, the app tab and the tab bar, so
  // they move together. Pressing Tomorrow sets it to 1, which also selects Pools, puts the tab bar
  // at its second entry, Settled, and deselects Racing. Racing can set it back to 0 but has no
  // partner for 1. A tab added with an index of 2 would leave the two-entry tab bar without a
  // matching entry.
  const [tab, setTab] = useState(0);
  // Index into the WIN, PLACE and SHOW selectors, independent of the tab index. It starts at 1, so
  // PLACE is drawn first in the primary colour with white text and the other two in white with
  // black text. Tapping SHOW sets 2 and swaps the colours. The small variant depends on the
  // position and not on the selection: index 2 stays small either way.
  const [selected, setSelected] = useState(1);
  // TileImage receives this path as it stands, together with isAsset. The Avatar sample further
  // down takes a URL instead, so its path goes through assetUrl first, with an empty string as the
  // fallback when that gives null or undefined.
  const logoLarge = `${EnvironmentConfig.dedicatedAssetsFolder}/images/logo-icon-large.png`;
  // The header builds its background in layers, and the order of the spreads matters: the plain
  // colour is set first, then the optional image, then the optional gradient. Later keys win in an
  // object literal, so when a style set defines both, the gradient's backgroundImage replaces one
  // set by the image. An undefined image or gradient spreads an empty object and leaves the
  // earlier values in place. In the texts section, longText has to stay longer than the trimLength
  // of 80, or the sample would have nothing to cut.
  return (
    <main style={{ fontFamily: Styles.defaultTextStyle.fontFamily, paddingBottom: 40 }}>
      <header
        style={{
          padding: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          backgroundColor: cssColor(Styles.scaffoldBackgroundColor),
          ...(Styles.scaffoldBackgroundImage === undefined
            ? {}
            : backgroundImageCss(Styles.scaffoldBackgroundImage)),
          ...(Styles.scaffoldBackgroundGradient === undefined
            ? {}
            : { backgroundImage: gradientCss(Styles.scaffoldBackgroundGradient) }),
        }}
      >
        {Styles.logo_icon}
        <h1 style={{ color: '#ffffff', fontSize: 20, margin: 0 }} data-testid="edition">
          {EnvironmentConfig.operator.name}
        </h1>
      </header>

      <Section title="Colours">
        <Swatch name="primary" color={Styles.primaryColor} />
        <Swatch name="secondary" color={Styles.secondaryColor} />
        <Swatch name="success" color={Styles.successColor} />
        <Swatch name="error" color={Styles.errorColor} />
        <Swatch name="indicator" color={Styles.indicatorColor} />
        <div
          style={{
            width: '100%',
            height: 36,
            backgroundImage: gradientCss(Styles.lobbyTabBarGradient),
            ...borderLineCss(Styles.lobbyTabBorder),
          }}
        />
        <div style={{ width: 120, height: 120, backgroundImage: gradientCss(Styles.backgroundGradient) }} />
      </Section>

      <Section title="Buttons">
        <GradientButton
          child="Gradient"
          gradient={Styles.groupVornPublicButtonGradient}
          borderColor={Styles.groupVornPublicBorderColor}
          fontSize={16}
          onPressed={() => undefined}
        />
        <GradientButton
          child="Disabled"
          gradient={Styles.groupVornButtonGradient}
          borderColor={Styles.groupVornBorderColor}
          fontSize={16}
        />
        <CustomButton
          child="Deposit"
          onPressed={() => undefined}
          disabledColor={0xff8e8e93}
          radius={6}
          fixedSize={{ width: 160, height: 44 }}
        />
        <CustomButton
          child="Disabled"
          disabledColor={0xff8e8e93}
          radius={6}
          fixedSize={{ width: 160, height: 44 }}
        />
        <CustomTextButton label="OK" onPressed={() => undefined} />
        <CustomTextButton label="Disabled" />
        <IconTextButton label="Copy" iconData={ContentCopy} onPressed={() => undefined} />
        <TextIconButton label="Open" iconData={faUpRightFromSquare} onPressed={() => undefined} />
        <SmallIconButton iconData={Close} tooltip="Close" onPressed={() => undefined} />
        <CustomOutlinedButton child="Outlined" onPressed={() => undefined} />
        <OutlineButtonWithIcon iconData={faCalendarDays} label="Dates" onPressed={() => undefined} />
        <CustomOutlinedTextButton label="Outlined text" onPressed={() => undefined} />
        <div style={{ backgroundColor: cssColor(Styles.scaffoldBackgroundColor), padding: 6 }}>
          <BorderedContainer child={<span style={{ color: '#fff', fontSize: 12 }}>My bets</span>} />
        </div>
      </Section>

      <Section title="Selectors and tabs">
        {['WIN', 'PLACE', 'SHOW'].map((label, index) => (
          <CustomSelector
            key={label}
            label={label}
            small={index === 2}
            color={selected === index ? Styles.primaryColor : 0xffffffff}
            textColor={selected === index ? 0xffffffff : 0xff000000}
            onTap={() => setSelected(index)}
          />
        ))}
        <SelectorTabWithColor label="Today" selected={tab === 0} onPressed={() => setTab(0)} />
        <SelectorTabWithColor label="Tomorrow" selected={tab === 1} onPressed={() => setTab(1)} />
        <SelectorTabWithUnderline label="Results" selected={tab === 0} onPressed={() => setTab(0)} />
        <SelectorTabWithUnderline label="Pools" selected={tab === 1} onPressed={() => setTab(1)} />
        <AppTabWidget
          label="Racing"
          selected={tab === 0}
          onTap={() => setTab(0)}
          selectedColor={Styles.primaryColor}
          unselectedColor={Styles.grayColor}
        />
        <div style={{ width: '100%' }}>
          <CustomTabBar value={tab} onChange={setTab} tabs={['Open', 'Settled']} />
        </div>
      </Section>

      <Section title="Menu rows">
        <div style={{ width: '100%' }}>
          <NavigationLink
            title="Profile"
            onTap={() => undefined}
            trailingIcon={ChevronRight}
            leadingIcon={faCalendarDays}
            showDivider
          />
          <NavigationLink title="Aligned without icon" onTap={() => undefined} trailingIcon={ArrowDropDown} />
        </div>
      </Section>

      <Section title="Bet status">
        {[BetStatus.WINNER, BetStatus.LOSER, BetStatus.REFUND, BetStatus.CANCELED, BetStatus.ACCEPTED].map(
          (status) => (
            <span
              key={status.value}
              style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <BetStatusTextWidget status={status} />
              <BetStatusResultTableSmallText status={status} />
            </span>
          ),
        )}
        <BetStatusBigColorText status={BetStatus.WINNER} />
      </Section>

      <Section title="Texts">
        <ShowMoreText text={longText} trimLength={80} />
        <div style={{ width: '100%', backgroundColor: cssColor(Styles.scaffoldBackgroundColor), padding: 6 }}>
          <ShowMoreTextWithTooltip text={longText} textStyle={{ color: '#ffffff', fontSize: 11 }} />
        </div>
        <DividerWithText text="or" textWidth={40} />
        <TooltipInfoIcon message="More about this pool" iconColor={Styles.primaryColor} iconSize={18} />
        <TraditionalTooltip message="A plain tooltip" child={<span>Tap me</span>} />
        <SortableTitleWithIcon title="Odds" onTap={() => undefined} sorted icon={ArrowDropDown} />
      </Section>

      <Section title="Tiles and images">
        <div style={{ width: 140, position: 'relative' }}>
          <TileImage source={logoLarge} isAsset bordered />
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <GameTileTopTextContainer opacity={200} content="Top caption" />
          </div>
          <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
            <GameTileBottomTextContainer gradient={Styles.tileBottomTextGradient} content="Bottom caption" />
          </div>
        </div>
        <Avatar
          url={assetUrl(`${EnvironmentConfig.dedicatedAssetsFolder}/images/logo-icon.png`) ?? ''}
          size={48}
        />
        <Bubble selected onTap={() => undefined} color={Styles.bubbleColor} size={{ width: 32, height: 32 }}>
          <span style={{ color: '#fff' }}>1</span>
        </Bubble>
        <Bubble
          selected={false}
          onTap={() => undefined}
          color={Styles.bubbleColor}
          size={{ width: 32, height: 32 }}
        >
          <span>2</span>
        </Bubble>
        <div style={{ backgroundColor: '#333', padding: 6 }}>
          <PageViewDotIndicator dotCount={4} position={1.5} onTap={() => undefined} />
        </div>
        <LoadingIndicator color={0xff448aff} progress={0.6} />
      </Section>

      <Section title="Containers">
        <div style={{ width: '100%' }}>
          <SectionHeader title="Section header" />
        </div>
        <CustomCard shadow padding={12} child="Card" />
        <ShadowContainer child={<div style={{ padding: 12 }}>Shadow</div>} />
        <BottomDividerContainer color={0xfff1f2fb} child={<div style={{ padding: 12 }}>Bottom line</div>} />
      </Section>

      <Section title="Timed">
        <Countdown
          target={new Date(openedAt + 25 * 3600 * 1000)}
          textStyle={{ fontSize: 20, color: cssColor(Styles.textColor) }}
        />
        <Countdown
          target={new Date(openedAt - 1000)}
          flashOnZero
          textStyle={{ fontSize: 20, color: cssColor(Styles.errorColor) }}
        />
        <TimedRotation first={<span>Favourite</span>} second={<span>$1,250 pool</span>} />
        <ShimmerSample />
      </Section>

      <Section title="Racing card">
        <RacingGallerySection />
      </Section>

      <Section title="Page frame, dialog and form">
        <FormsGallerySection />
      </Section>

      <Section title="Web page channel">
        <WebChannelGallerySection />
      </Section>
      <DialogHostView />
    </main>
  );
}
