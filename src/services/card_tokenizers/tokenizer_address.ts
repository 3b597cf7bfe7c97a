import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { tr } from '#/i18n/locale_settings';
import { isLoopbackHost } from '#/utils/backend_root';
import { buildTakesLoopbackHttp } from '#/utils/loopback_build';
import { shout } from '#/utils/logger';
import { buildSetting } from '#/config/build_setting';

/** Which tokeniser addresses may receive card data. */
export interface TokenizerHostPolicy {
  /** Host names, lower case. */
  readonly hosts: readonly string[];
  /** Development and test builds: the local stand-ins on loopback, over http too. */
  readonly allowLoopback: boolean;
}

/** The policy of this build: the hosts of VITE_CARD_TOKENIZER_HOSTS (comma-separated). */
export function buildTokenizerHostPolicy(): TokenizerHostPolicy {
  return {
    hosts: buildSetting('VITE_CARD_TOKENIZER_HOSTS')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
    allowLoopback: buildTakesLoopbackHttp(),
  };
}

function isAllowed(url: URL, policy: TokenizerHostPolicy): boolean {
  if (isLoopbackHost(url)) return policy.allowLoopback && ['http:', 'https:'].includes(url.protocol);
  return url.protocol === 'https:' && url.username === '' && policy.hosts.includes(url.hostname);
}

/**
 * The tokeniser address, when card data may go there: the backend names it per payment, so a reply
 * that names any other host must not receive the card. A refusal names the host only.
 */
export function checkedTokenizerUrl(address: string, policy: TokenizerHostPolicy, base?: URL): URL {
  let url: URL | undefined;
  try {
    url = new URL(address, base);
  } catch {
    url = undefined;
  }
  if (url === undefined || !isAllowed(url, policy))
    throw refusedTokenizerHost(url?.host ?? '(not an address)');
  return url;
}

export function refusedTokenizerHost(host: string): AppError {
  shout('CardTokenizer', `Refused the tokeniser host ${host}`);
  return new AppError(tr().msgUnexpectedResponseData, ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA);
}
