import { HttpResponse } from 'msw';
import { jsonReply, type SeenRequest } from '#/services/web_client/web_client_test_kit';

export const playerProfileJson = {
  playerId: 7,
  authToken: 'unused',
  consentGiven: true,
  email: 'ana@x.test',
  geoRequired: false,
};

export const permittedJson = { wageringAtGeoLocation: true, minWageringAge: 21, restrictedProgramTypes: [] };

/**
 * A backend that knows the player: the handshake, the app permissions and the push token succeed;
 * `overrides` replace single paths, and any other path answers 404.
 */
export function playerBackendReplies(
  overrides: Record<string, () => Response> = {},
): (request: SeenRequest) => Response {
  const replies: Record<string, () => Response> = {
    'me/whoami': () => jsonReply({ profile: playerProfileJson, balance: { amount: 0 }, new: false }),
    'screen/app_permissions': () => jsonReply(permittedJson),
    'me/pushtoken': () => new HttpResponse(null, { status: 200 }),
    ...overrides,
  };
  return (request) => replies[request.path]?.() ?? new HttpResponse(null, { status: 404 });
}

/** An error reply as the backend sends it. */
export function errorReply(status: number, errorCode = '', errorMessage = ''): () => Response {
  return () => jsonReply({ errorCode, errorMessage }, status);
}
