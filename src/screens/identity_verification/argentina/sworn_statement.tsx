import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import { Box, Button, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { RadioTile, RadioTileGroup } from '#/screens/forms/radio_tile';
import { AppIcon } from '#/screens/widgets/app_icon';

/** A statement's answer; undefined while not given. */
export type Answer = boolean | undefined;

/** One sworn statement: its heading, an optional link to the regulation, its text and a yes/no choice. */
export function SwornStatement({
  heading,
  text,
  regulationUrl,
  answer,
  onAnswered,
  noText,
  yesText,
}: {
  readonly heading: string;
  readonly text: string;
  readonly regulationUrl?: string;
  readonly answer: Answer;
  readonly onAnswered: (answer: boolean) => void;
  /** The line under each choice, where the statement has one. */
  readonly noText?: string;
  readonly yesText?: string;
}) {
  const t = tr();
  return (
    <Box component="section" aria-label={heading} sx={{ mt: '20px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {heading}
      </Typography>
      {regulationUrl !== undefined && (
        <Button
          variant="text"
          size="small"
          startIcon={<AppIcon glyph={faCircleInfo} size={14} />}
          onClick={() => Navigations.launchUrl(regulationUrl)}
          sx={{ textTransform: 'none', px: 0 }}
        >
          {t.lblRegulations}
        </Button>
      )}
      <Typography sx={{ my: '8px' }}>{text}</Typography>
      <RadioTileGroup value={answer} onChanged={onAnswered}>
        <RadioTile title={t.lblNo} subtitle={noText} value={false} />
        <RadioTile title={t.lblYes} subtitle={yesText} value={true} />
      </RadioTileGroup>
    </Box>
  );
}
