import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { deserializePaymentTokenValue, Exception } from '#/utils/json';
import { debugPrint } from '#/utils/logger';
import { type PlainHttpClient, type PlainHttpReply, plainHttp, platformShowsRedirects } from './plain_http';
import {
  buildTokenizerHostPolicy,
  checkedTokenizerUrl,
  refusedTokenizerHost,
  type TokenizerHostPolicy,
} from './tokenizer_address';

export interface CardFlexTransport {
  readonly http: PlainHttpClient;
  readonly policy: TokenizerHostPolicy;
  /** False in a browser, which hides the redirect: it follows it itself and names where it ended. */
  readonly showsRedirects: boolean;
}

const platformTransport = (): CardFlexTransport => ({
  http: plainHttp,
  policy: buildTokenizerHostPolicy(),
  showsRedirects: platformShowsRedirects(),
});

/** A redirect may lead only to the tokeniser's own host. */
function onTokeniserHost(target: URL, tokeniser: URL): URL {
  if (target.host !== tokeniser.host) throw refusedTokenizerHost(target.host);
  return target;
}

function redirectedToken(reply: PlainHttpReply): string {
  if (reply.status === 200) return deserializePaymentTokenValue(JSON.parse(reply.text));
  throw new AppError('Unknown', ErrorCode.ERR_UNKNOWN, reply.status);
}

/**
 * Tokenises a card with CardFlex: a form post that answers the token or redirects to it. The redirect
 * leads only to the tokeniser's own host: where the platform shows it, the app follows it with a GET
 * without the card; a browser follows it itself, and a token from any other host is refused.
 */
export async function fetchCardFlexPaymentToken(
  form: URLSearchParams,
  rootUrl: string,
  transport: Partial<CardFlexTransport> = {},
): Promise<string> {
  const { http, policy, showsRedirects } = { ...platformTransport(), ...transport };
  const url = checkedTokenizerUrl(rootUrl, policy);
  const reply = await http({
    method: 'POST',
    url,
    headers: [['Content-Type', 'application/x-www-form-urlencoded']],
    body: form.toString(),
    followRedirects: !showsRedirects,
  });
  if (reply.redirectedTo !== undefined) {
    onTokeniserHost(checkedTokenizerUrl(reply.redirectedTo.href, policy), url);
    return redirectedToken(reply);
  }
  if (reply.status === 200) return deserializePaymentTokenValue(JSON.parse(reply.text));
  if (reply.status === 302) {
    const location = onTokeniserHost(checkedTokenizerUrl(reply.header('location') ?? '', policy, url), url);
    return redirectedToken(await http({ method: 'GET', url: location }));
  }
  debugPrint(`>>>> fetchPaymentToken wrong response status of ${reply.status}`);
  throw new Exception(tr().msgUnexpectedResponseData);
}
