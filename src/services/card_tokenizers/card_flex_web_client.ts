import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { deserializePaymentTokenValue, Exception } from '#/utils/json';
import { debugPrint } from '#/utils/logger';
import { type PlainHttpClient, plainHttp } from './plain_http';
import {
  buildTokenizerHostPolicy,
  checkedTokenizerUrl,
  refusedTokenizerHost,
  type TokenizerHostPolicy,
} from './tokenizer_address';

/**
 * Tokenises a card with CardFlex: a form post that answers the token or redirects to it. The redirect
 * is followed only on the tokeniser's own host, and without the card.
 */
export async function fetchCardFlexPaymentToken(
  form: URLSearchParams,
  rootUrl: string,
  http: PlainHttpClient = plainHttp,
  policy: TokenizerHostPolicy = buildTokenizerHostPolicy(),
): Promise<string> {
  const url = checkedTokenizerUrl(rootUrl, policy);
  const reply = await http({
    method: 'POST',
    url,
    headers: [['Content-Type', 'application/x-www-form-urlencoded']],
    body: form.toString(),
  });
  if (reply.status === 200) return deserializePaymentTokenValue(JSON.parse(reply.text));
  if (reply.status === 302) {
    const location = checkedTokenizerUrl(reply.header('location') ?? '', policy, url);
    if (location.host !== url.host) throw refusedTokenizerHost(location.host);
    const redirected = await http({ method: 'GET', url: location });
    if (redirected.status === 200) return deserializePaymentTokenValue(JSON.parse(redirected.text));
    throw new AppError('Unknown', ErrorCode.ERR_UNKNOWN, redirected.status);
  }
  debugPrint(`>>>> fetchPaymentToken wrong response status of ${reply.status}`);
  throw new Exception(tr().msgUnexpectedResponseData);
}
