import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { black, cssColor } from '#/utils/styles/color';

const legalGrey = 0xff8e8e93;

/**
 * The name card deposits show on the player's statement: the card processor's billing service, a build
 * setting of the deployment.
 */
export function cardStatementDescriptor(): string {
  return (import.meta.env.VITE_CARD_STATEMENT_DESCRIPTOR as string | undefined)?.trim() ?? '';
}

/**
 * The closing piece of the legal text without the statement sentence it ends: the piece opens with that
 * sentence's closing quote and full stop.
 */
function afterStatementSentence(part2: string): string {
  return part2.replace(/^"\.\s*/, '');
}

/**
 * The legal text of card deposits. The terms-of-service spans for a deposit come from the wallet's
 * terms text, which the caller passes in. Without a statement name the sentence that would name it is
 * left out rather than read `processed by ""`.
 */
export function CreditCardLegal({
  termsOfService,
  statementDescriptor = cardStatementDescriptor(),
}: {
  readonly termsOfService: ReactNode;
  readonly statementDescriptor?: string;
}) {
  const t = tr();
  return (
    <Typography
      component="div"
      sx={{ color: cssColor(legalGrey), px: '10px', py: '20px', whiteSpace: 'pre-wrap', fontSize: 14 }}
    >
      <span style={{ color: cssColor(black) }}>{t.withdrawNote}</span>
      {'\n\n'}
      {termsOfService}
      {statementDescriptor === '' ? (
        afterStatementSentence(t.creditCardTermsPart2)
      ) : (
        <>
          {t.creditCardTermsPart1}
          <strong>{statementDescriptor}</strong>
          {t.creditCardTermsPart2}
        </>
      )}
    </Typography>
  );
}
