import { describe, expect, it } from 'vitest';
import { TranslationsEnUs } from '#/i18n/output/strings_en_us';
import { TranslationsEsUs } from '#/i18n/output/strings_es_us';
import { flatPaths } from '#/i18n/lookup';
import { PlainSpan } from '#/i18n/rich_text';

const en = new TranslationsEnUs();
const es = new TranslationsEsUs();

describe('translation tables', () => {
  it('hold the same 1,553 key paths in both locales', () => {
    const paths = flatPaths(en);
    expect(paths.size).toBe(1553);
    expect([...flatPaths(es)].sort()).toEqual([...paths].sort());
    for (const path of [
      'languageCodes.en',
      'msgAccessDenied',
      'balanceTitles.rewards',
      'suspensionTime.lbl12',
      'titleSportsSection',
      'idDocumentType.titleIdCard',
      'msgCashOutSuccess',
    ])
      expect(paths).toContain(path);
    for (const path of ['$meta', '_root', 'constructor', 'adwWagering', 'languageCodes', 'adwWagering._root'])
      expect(paths).not.toContain(path);
  });

  // A negative count goes by its non-negative remainders: -9 leaves 1 by 10 and 91 by 100.
  it.each([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, 0, -9, -8, -7, -1])(
    'numericSuffix and placeWithSuffix of %i',
    (n) => {
      const expected: Record<number, string> = {
        1: 'st',
        2: 'nd',
        3: 'rd',
        21: 'st',
        22: 'nd',
        23: 'rd',
        101: 'st',
        [-9]: 'st',
        [-8]: 'nd',
        [-7]: 'rd',
      };
      const suffix = expected[n] ?? 'th';
      expect(en.numericSuffix(n)).toBe(suffix);
      expect(en.placeWithSuffix(n)).toBe(`${n}${suffix}`);
      expect(es.numericSuffix(n)).toBe('º');
      expect(es.placeWithSuffix(n)).toBe(`${n}º`);
    },
  );

  it.each([
    [0, 'Wagers', 'Apuestas'],
    [1, 'Wager', 'Apuesta'],
    [1.0, 'Wager', 'Apuesta'],
    [2, 'Wagers', 'Apuestas'],
    [1_000_000, 'Wagers', 'Apuestas'],
  ])('lblWager(%s) takes the one form only for exactly 1', (n, english, spanish) => {
    expect(en.lblWager(n)).toBe(english);
    expect(es.lblWager(n)).toBe(spanish);
  });

  it.each<[string, (table: TranslationsEnUs | TranslationsEsUs) => string, string, string]>([
    [
      'one second',
      (t) => t.btnResendCodeWithTimer({ delayTime: 1 }),
      'Resend Code in 1 second',
      'Reenviar Código en 1 segundo',
    ],
    [
      'seconds',
      (t) => t.btnResendCodeWithTimer({ delayTime: 30 }),
      'Resend Code in 30 seconds',
      'Reenviar Código en 30 segundos',
    ],
    [
      'a wait of one second',
      (t) => t.msgConfirmationCodeTooSoon({ delayTime: 1 }),
      'Please wait 1 second before requesting another code',
      'Por favor, espere 1 segundo antes de solicitar otro código',
    ],
    ['one play', (t) => t.lblPlaysPerGame({ gamePlayCount: 1 }), '1 Play per game', '1 Jugada por juego'],
    ['plays', (t) => t.lblPlaysPerGame({ gamePlayCount: 3 }), '3 Plays per game', '3 Jugadas por juego'],
    ['one credit', (t) => t.lblTokenQuantity({ quantity: 1 }), 'for 1 Credit', 'por 1 Crédito'],
    ['no credits', (t) => t.lblTokenQuantity({ quantity: 0 }), 'for 0 Credits', 'por 0 Créditos'],
    [
      'minutes',
      (t) => t.msgTotpSetupExpiresIn({ minutes: 10 }),
      "Complete setup within 10 minutes, or you'll need to start again.",
      'Completa la configuración en 10 minutos o tendrás que empezar de nuevo.',
    ],
    ['one minute', (t) => `1 ${t.lblMinutes(1)}`, '1 minute', '1 minuto'],
  ])('a count text shows the number with its word: %s', (_name, text, english, spanish) => {
    expect(text(en)).toBe(english);
    expect(text(es)).toBe(spanish);
  });

  it('finds values by flat key path', () => {
    expect(en.$meta.lookup('adwWagering.lblPools')).toBe('Pools');
    expect(es.$meta.lookup('adwWagering.lblPools')).toBe('Pozos');
    expect(es.$meta.lookup('languageCodes.es')).toBe('Español');
    expect(en.$meta.lookup('lblPools')).toBeUndefined();
    expect(en.$meta.lookup('adwWagering')).toBeUndefined();
    expect(en.$meta.lookup('languageCodes')).toBeUndefined();
    expect(en.$meta.lookup('ADWWAGERING.lblPools')).toBeUndefined();
    for (const machinery of [
      '$meta',
      '_root',
      'constructor',
      'toString',
      'adwWagering._root',
      'languageCodes.valueOf',
    ])
      expect(en.$meta.lookup(machinery)).toBeUndefined();
    expect(en.$meta.lookup('titleSportsSection')).toBe(en.titleUpcoming);
    const cashOut = en.$meta.lookup('msgCashOutSuccess') as (args: { amount: string }) => string;
    expect(cashOut({ amount: '$5.00' })).toBe(en.msgCashOutSuccess({ amount: '$5.00' }));
    expect(cashOut({ amount: '$5.00' })).toBe('Your cashout of $5.00 has been processed.');
  });

  it('creates each group once per table', () => {
    expect(en.adwWagering).toBe(en.adwWagering);
    expect(es.betType).not.toBe(en.betType);
  });

  it('keeps significant blanks and line breaks', () => {
    expect(en.msgForbiddenLocation).toContain('wagering.  Please check out');
    expect(en.msgForbiddenLocation).toContain('in your state. \n\nIn the meanwhile');
    expect(en.msgGeoDenied({ displayName: 'Zeb' })).toContain('wagering.\n\n Please allow');
    expect(es.msgGeoDenied({ displayName: 'Zeb' })).toContain('parimutuel.\n\nPor favor');
    expect(en.rewards.msgTerms).toBe(
      '* Cash will be added to your wallet instantly\n * Terms and conditions apply.',
    );
    expect(es.rewards.msgTerms).toBe(
      '* El efectivo se agregará a tu billetera al instante\n* Se aplican términos y condiciones.',
    );
    expect(en.msgTokenTerms3).toBe(' and the applicable placing of ');
    expect(en.lblOfferExpires).toBe('Offer expires in: ');
    expect(en.adwStore.alreadyPurchased).toBe('Already\npurchased');
    expect(en.msgFirebaseAuthError).toContain('combination.   Please check');
  });

  it('fills parameters where the text puts them', () => {
    expect(en.msgOutOfRangeBetAmount({ maxAmount: '$500', minAmount: '$1' })).toBe(
      'Please provide an amount between $1 and $500 dollars',
    );
    expect(es.titlePaymentError({ transactionType: 'Depósito' })).toBe('Error en Depósito');
    expect(en.titlePaymentError({ transactionType: 'Deposit' })).toBe('Deposit Error');
    expect(es.validations.msgConfirmationFieldNoMatch({ field: 'Password' })).toBe(
      'La confirmación de Password no coincide',
    );
    expect(en.msgVBetConfirmation({ packAmount: '$10', ticketCount: 5 })).toBe(
      'You have chosen a $10 Quick Pick which will purchase 5 combinations on your behalf.\n\nBy clicking Confirm you are authorizing us to take $10 from your account to purchase your tickets.',
    );
    expect(
      en.msgBigVornNotEligible({
        contestVipName: 'Big VORN',
        depositedMinAmount: '$50',
        depositedMinDays: 30,
        wageredMinAmount: '$20',
        wageredMinDays: 7,
      }),
    ).toContain('• Have Deposited $50 in the last 30 days\n• Have Wagered $20 in the last 7 days');
    expect(en.titleGroupVorn({ contestPublicName: 'Group VORN' })).toBe('Group VORN');
  });

  it('names the legacy brands as fixed words in every edition', () => {
    expect(en.lblLegacyAccountActivation).toBe(
      "If you had an account on Tamrel or Mivora, you'll need to activate it before signing in on the new platform.",
    );
    expect(es.msgActivationSent).toContain('regresa a la aplicación o sitio web de Tamrel e inicia sesión.');
    expect([en.msgActivateAccount, es.lblLegacyAccountActivationInProgress].join()).toContain(
      'Tamrel o Mivora',
    );
    expect(en.msgMigrateLegacyAccountCredentialDialog({ supportPhone: '555-0100' })).toMatch(
      /please call Zeb Support during business hours at 555-0100$/,
    );
    expect(es.msgMigrateLegacyAccountCredentialDialog({ supportPhone: '555-0100' })).toMatch(
      /llama al Soporte de Zeb durante el horario laboral al 555-0100$/,
    );
  });

  it.each([
    ['btnGoToMyGames', '¡Jugar Ahora!'],
    ['lblAt', 'en'],
    [
      'msgConfirmationCodeLimitReached',
      'Demasiadas solicitudes de código. Por favor, inténtelo más tarde o comuníquese con soporte.',
    ],
  ] as const)('gives the Spanish %s as written', (key, text) => {
    expect(es[key]).toBe(text);
  });

  it('ends msgStrategyLock with the runner word of its count', () => {
    expect(en.wagerGenerationOption.msgStrategyLock({ n: 1 })).toBe('@0MTP (Currently Runner');
    expect(en.wagerGenerationOption.msgStrategyLock({ n: 2 })).toBe('@0MTP (Currently Runners');
    expect(es.wagerGenerationOption.msgStrategyLock({ n: 0 })).toBe('@0MTP (Actualmente Corredores');
  });

  it('links titleSportsSection and titleLotterySection to titleUpcoming', () => {
    expect([en.titleSportsSection, en.titleLotterySection]).toEqual(['Upcoming', 'Upcoming']);
    expect([es.titleSportsSection, es.titleLotterySection]).toEqual(['Próximos', 'Próximos']);
  });

  it('the reCAPTCHA notice reads the same in both languages, as the provider words it', () => {
    const link = (text: string) => ({ link: text });
    const args = { privacyPolicyLink: link, termsOfServiceLink: link };
    expect(es.msgRecaptchaBranding(args)).toEqual(en.msgRecaptchaBranding(args));
    expect(en.msgRecaptchaBranding(args).children).toEqual([
      new PlainSpan('This site is protected by reCAPTCHA and the Google '),
      { link: 'Privacy Policy' },
      new PlainSpan(' and '),
      { link: 'Terms of Service' },
      new PlainSpan(' apply.'),
    ]);
  });

  it('builds rich spans from the caller’s builders', () => {
    const bold = (text: string) => ({ bold: text });
    const span = en.adwWagering.msgProPicksTotals({ boldText: bold });
    expect(span.children).toEqual([
      new PlainSpan('Consensus Totals Based on 5 points for First (7 for Best Bet), 2 for 2nd, 1 for 3rd. '),
      { bold: 'Best Bet in Bold Type' },
      new PlainSpan('.'),
    ]);
    const link = (text: string) => ({ link: text });
    expect(es.promoCampaignTerms({ termsConditionsLink: link }).children).toEqual([
      new PlainSpan('Al participar en esta promoción, acepto los '),
      { link: 'Términos y Condiciones' },
      new PlainSpan('.'),
    ]);
    const name = { bold: 'Zeb' };
    const screen = en.msgVerificationEmailScreen({ boldText: bold, displayName: name });
    expect(screen.children).toHaveLength(5);
    expect(screen.children[3]).toBe(name);
    const account = en.totalCoinDepositInstructions({
      boldText: bold,
      accountHolder: 'Holder',
      cvu: '0'.repeat(22),
      alias: 'my.alias',
    });
    expect(account.children).toHaveLength(10);
    expect(account.children[2]).toEqual({ bold: 'Holder' });
  });
});
