import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { deserializeFirstDataErrorMessage } from '#/models/wallet/card_tokenization';
import { deserializePaymentTokenValue, type JsonMap } from '#/utils/json';
import { TimeService } from '#/utils/time_service';
import { type PlainHttpClient, plainHttp } from './plain_http';
import { buildTokenizerHostPolicy, checkedTokenizerUrl, type TokenizerHostPolicy } from './tokenizer_address';

export interface FirstDataCredentials {
  readonly accessToken: string;
  readonly apiKey: string;
  readonly rootUrl: string;
}

/** Tokenises a card with First Data; the card goes to the checked tokeniser host and nowhere else. */
export async function fetchFirstDataPaymentToken(
  credentials: FirstDataCredentials,
  body: JsonMap,
  http: PlainHttpClient = plainHttp,
  policy: TokenizerHostPolicy = buildTokenizerHostPolicy(),
): Promise<string> {
  const root = credentials.rootUrl.endsWith('/') ? credentials.rootUrl : `${credentials.rootUrl}/`;
  const url = checkedTokenizerUrl(`${root}payment-tokens`, policy);
  const reply = await http({
    method: 'POST',
    url,
    headers: [
      ['Content-Type', 'application/json'],
      ['Client-Request-Id', crypto.randomUUID()],
      ['Api-Key', credentials.apiKey],
      ['Timestamp', String(Math.floor(TimeService.now().getTime()))],
      ['Authorization', `Bearer ${credentials.accessToken}`],
    ],
    body: JSON.stringify(body),
  });
  const declined = ErrorCode.ERR_CC_DECLINED;
  switch (reply.status) {
    case 200:
      return deserializePaymentTokenValue(JSON.parse(reply.text));
    case 409:
      throw new AppError(deserializeFirstDataErrorMessage(JSON.parse(reply.text)), declined, 409);
    case 422:
      throw new AppError(tr().msgCreditCardDeclined, declined, 422);
    default:
      throw new AppError('Unknown', ErrorCode.ERR_UNKNOWN, reply.status);
  }
}
