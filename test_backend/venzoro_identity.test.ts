/*
 * Runs the VENZORO identity steps through the app's own web client against a running backend: the
 * DNI check first, then the KYC record built from the person it returned. The first test goes
 * through a refused and an accepted record in one session and watches the profile's age flag; the
 * second checks the length rule of the procedure number.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '#/models/error_code';
import { FormFieldType } from '#/models/form_field_type';
import { accountEndpoints } from '#/services/web_client/account_endpoints';
import type { IdTokenProvider } from '#/services/web_client/request_credentials';
import { _WebClient } from '#/services/web_client/web_client';
import { failureOf, initStore, testServices } from '#/services/web_client/web_client_test_kit';
import { invalidAddressDni } from './identity_checks';
import { backendForEachTest, idTokenOf, testApiKey } from './raw_request_test_kit';

// The DNI check and the KYC record are the VENZORO edition's, so this app's client is that edition's.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.venzoro');

const run = backendForEachTest(1003);

/** The VENZORO app's account calls, signed in as the fixture player. */
async function signedInFixture(playerId: number): Promise<ReturnType<typeof accountEndpoints>> {
  // The token is fetched once and handed out for every call, so all requests of a test run as the
  // same player.
  const idToken = await idTokenOf(run.raw.backend, playerId);
  const idTokens: IdTokenProvider = {
    hasCurrentUser: () => true,
    getIdToken: () => Promise.resolve(idToken),
  };
  initStore(run.raw.backend.gatewayUrl);
  return accountEndpoints(
    new _WebClient(
      testServices({
        apiKey: () => testApiKey,
        idTokens,
        signaturePublicKey: () => run.raw.backend.publicKeyBase64,
      }),
    ),
  );
}

describe('identity checks of unconfirmed VENZORO players', () => {
  const F = FormFieldType;
  const declarations = {
    pepDecl: false,
    sourceOfFundsDecl: false,
    paymentMethodFundsDecl: true,
    obligedPartyDecl: false,
  };

  it('answers the DNI check with the registered person and confirms the age once the KYC record is accepted', async () => {
    const player = await signedInFixture(1003);
    const check = (dni: string) =>
      player.identityVerificationDni(
        new Map([
          [F.DNI, dni],
          [F.GENDER, 'F'],
          [F.PROCEDURE_NUMBER, '00123456789'],
        ]),
      );
    const refusedAddress = await check(invalidAddressDni);
    // Street and DNI come from the check's response, so the choice of DNI alone decides which
    // address the KYC record sends.
    const kycOf = (response: typeof refusedAddress) =>
      player.kyc(
        new Map([
          [F.STREET, response.street],
          [F.DATE_OF_BIRTH, '1990-05-01'],
        ]),
        response.dni,
        declarations,
      );
    const failure = await failureOf(kycOf(refusedAddress));
    expect(failure.errorCode).toBe(ErrorCode.ERR_KYC_INVALID_ADDRESS);
    // A refused record must leave the age unconfirmed; this also proves that the later true comes
    // from the accepted record.
    expect((await player.getUserProfile()).ageConfirmed).toBe(false);

    const registered = await check('27444555');
    expect([registered.dni, registered.firstName, registered.street]).toEqual([
      '27444555',
      'Ana',
      'Av. Corrientes',
    ]);
    await kycOf(registered);
    expect((await player.getUserProfile()).ageConfirmed).toBe(true);
    // There is no expectation here: the test fails if the call rejects.
    await player.agentReferral('AGENCY-7');
  });

  it('refuses a DNI check with a procedure number that is not 11 digits', async () => {
    const player = await signedInFixture(1003);
    // This procedure number has 10 digits, one short of the 11 in the test above; the other fields
    // are filled in as they are there.
    const values = new Map([
      [F.DNI, '30111222'],
      [F.GENDER, 'F'],
      [F.PROCEDURE_NUMBER, '0012345678'],
    ]);
    expect((await failureOf(player.identityVerificationDni(values))).statusCode).toBe(400);
  });
});
