import { describe, expect, it } from 'vitest';
import { checkedBackendRoot } from './backend_root';

const setting = 'VITE_PROD_GATEWAY_URL';
const mustBeHttps = `Build setting ${setting} must be an https URL`;
const loopbackNotAllowed =
  /^Build setting VITE_PROD_GATEWAY_URL is a loopback http URL.*VITE_ALLOW_LOOPBACK_BACKEND=true/;

describe('checkedBackendRoot', () => {
  it.each([
    ['https://api.example.test/gateway', false, 'https://api.example.test/gateway/'],
    ['https://api.example.test/gateway/', true, 'https://api.example.test/gateway/'],
    ['http://127.0.0.1:8787/gateway/', true, 'http://127.0.0.1:8787/gateway/'],
    ['http://[::1]:8787/gateway', true, 'http://[::1]:8787/gateway/'],
    ['http://localhost:8787/gateway/', true, 'http://localhost:8787/gateway/'],
    ['http://LocalHost/gateway/', true, 'http://LocalHost/gateway/'],
  ])('accepts %s (loopback http allowed: %s) as %s', (value, allowLoopbackHttp, root) => {
    expect(checkedBackendRoot(setting, value, allowLoopbackHttp)).toBe(root);
  });

  it.each<[string, boolean, string | RegExp]>([
    ['http://api.example.test/gateway/', true, mustBeHttps],
    ['http://api.example.test/gateway/', false, mustBeHttps],
    ['http://localhost.example.test/', true, mustBeHttps],
    ['http://127.0.0.1.example.test/', true, mustBeHttps],
    ['http://127.0.0.2:8787/', true, mustBeHttps],
    ['http://10.0.0.7:8787/', true, mustBeHttps],
    ['ws://127.0.0.1:8787/', true, mustBeHttps],
    ['ftp://api.example.test/', true, mustBeHttps],
    ['javascript:alert(1)', true, mustBeHttps],
    ['http://127.0.0.1:8787/gateway/', false, loopbackNotAllowed],
    ['http://localhost:8787/gateway/', false, loopbackNotAllowed],
    ['api.example.test/gateway/', true, `Build setting ${setting} is not an absolute URL`],
  ])('refuses %s (loopback http allowed: %s)', (value, allowLoopbackHttp, message) => {
    expect(() => checkedBackendRoot(setting, value, allowLoopbackHttp)).toThrow(message);
  });

  it.each([
    'http://api.example.test/gateway/?key=s3cr3t',
    'http://127.0.0.1/?key=s3cr3t',
    'no url?key=s3cr3t',
  ])('names the setting, never the value of %s', (value) => {
    expect(() => checkedBackendRoot(setting, value, false)).toThrow(/^Build setting VITE_PROD_GATEWAY_URL /);
    expect(() => checkedBackendRoot(setting, value, false)).not.toThrow(/s3cr3t/);
  });
});
