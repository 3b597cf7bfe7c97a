import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendConnection } from '#/models/backend_connection';
import { Operator } from './operator';
import { operatorForApplicationId } from './environment_config';

describe('EnvironmentConfig', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('takes the edition of the build application id, TAMREL by default', async () => {
    vi.stubEnv('VITE_APPLICATION_ID', Operator.QVD.applicationId);
    const { EnvironmentConfig } = await import('./environment_config');
    // A fresh module graph has fresh edition objects: compare by name.
    expect(EnvironmentConfig.operator.name).toBe('QVD');
    expect(EnvironmentConfig.isQvd).toBe(true);
    expect(EnvironmentConfig.isTamrel).toBe(false);
    expect(EnvironmentConfig.dedicatedAssetsFolder).toBe('assets-qvd');

    vi.stubEnv('VITE_APPLICATION_ID', '');
    vi.resetModules();
    expect((await import('./environment_config')).EnvironmentConfig.operator.name).toBe('TAMREL');
  });

  it('refuses an application id that no edition has, naming it', () => {
    expect(() => operatorForApplicationId('com.unknown.app')).toThrow(
      '>>> Environment com.unknown.app is not recognized!',
    );
  });

  it('gives every edition its own application id and its rules', () => {
    const ids = Operator.values.map((operator) => operator.applicationId);
    expect(new Set(ids).size).toBe(Operator.values.length);
    expect(String(Operator.VENZORO)).toBe('Operator.VENZORO');
    expect([Operator.VENZORO.requireEmailVerification, Operator.VENZORO.requiresAgeConfirmation]).toEqual([
      true,
      true,
    ]);
    expect([Operator.TAMREL.requireEmailVerification, Operator.TAMREL.requiresAgeConfirmation]).toEqual([
      true,
      false,
    ]);
  });
});

describe('BackendConnection', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('takes its roots from the build settings, adding a missing final slash', async () => {
    vi.stubEnv('VITE_STAGE_GATEWAY_URL', 'https://stage.example.test/api');
    vi.stubEnv('VITE_STAGE_MESSAGING_URL', 'https://stage.example.test/messaging/');
    const { BackendConnection: Fresh } = await import('#/models/backend_connection');
    expect(Fresh.stage.gatewayUrl).toBe('https://stage.example.test/api/');
    expect(Fresh.stage.messagingUrl).toBe('https://stage.example.test/messaging/');
    expect(Fresh.stage.isStage).toBe(true);
    expect(Fresh.prod.isStage).toBe(false);
  });

  it('refuses to run a production build without its roots', async () => {
    vi.stubEnv('PROD', true);
    vi.stubEnv('VITE_PROD_GATEWAY_URL', '');
    const { BackendConnection: Fresh } = await import('#/models/backend_connection');
    expect(() => Fresh.prod).toThrow('Build setting VITE_PROD_GATEWAY_URL is not set');
  });

  it.each([
    {
      build: 'a test build',
      prod: false,
      allowance: '',
      root: 'http://127.0.0.1:8787/gateway/',
      refusal: undefined,
    },
    {
      build: 'a test build',
      prod: false,
      allowance: '',
      root: 'http://gateway.example.test/',
      refusal: 'must be an https URL',
    },
    {
      build: 'a production build',
      prod: true,
      allowance: '',
      root: 'https://gateway.example.test/',
      refusal: undefined,
    },
    {
      build: 'a production build',
      prod: true,
      allowance: '',
      root: 'http://127.0.0.1:8787/gateway/',
      refusal: 'is a loopback http URL',
    },
    {
      build: 'a local production build',
      prod: true,
      allowance: 'true',
      root: 'http://127.0.0.1:8787/gateway/',
      refusal: undefined,
    },
    {
      build: 'a local production build',
      prod: true,
      allowance: 'true',
      root: 'http://gateway.example.test/',
      refusal: 'must be an https URL',
    },
  ])('$build takes the root $root: refused $refusal', async ({ prod, allowance, root, refusal }) => {
    vi.stubEnv('PROD', prod);
    vi.stubEnv('VITE_ALLOW_LOOPBACK_BACKEND', allowance);
    vi.stubEnv('VITE_PROD_GATEWAY_URL', root);
    vi.stubEnv('VITE_PROD_MESSAGING_URL', 'https://messaging.example.test/');
    const { BackendConnection: Fresh } = await import('#/models/backend_connection');
    if (refusal === undefined) expect(Fresh.prod.gatewayUrl).toBe(root);
    else expect(() => Fresh.prod).toThrow(`Build setting VITE_PROD_GATEWAY_URL ${refusal}`);
  });

  it('compares by value', () => {
    expect(BackendConnection.prod.equals(BackendConnection.prod)).toBe(true);
    expect(BackendConnection.prod.equals(BackendConnection.stage)).toBe(false);
  });
});
