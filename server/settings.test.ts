/*
 * Checks `readSettings` and `nativeRedirects` as pure functions, with no server started. Each
 * settings case passes its own small environment, so the variables of the machine running the
 * tests have no effect. The last case covers the filter that `createProvider` applies to the
 * configured redirect URIs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { nativeRedirects } from './oidc/provider';
import { readSettings } from './settings';

const env = (vars: Record<string, string>) => vars as unknown as NodeJS.ProcessEnv;

describe('settings', () => {
  it('defaults to the addresses the app builds expect', () => {
    const s = readSettings(env({ TODAY: '2026-03-16' }));
    assert.equal(s.port, 3100);
    assert.equal(s.host, '127.0.0.1');
    assert.equal(s.issuer, 'http://localhost:3100/oidc');
    assert.equal(s.apiKey, 'local-development-key');
    assert.equal(s.avatarSalt, 'plumbo');
    assert.equal(s.accessTokenTtl, 600);
    assert.deepEqual(s.featureFlags, { 'Communication Channels': true, Kronos: true });
    for (const uri of [
      'http://localhost:3100/auth',
      'http://localhost:3199/auth',
      'http://localhost:8081/auth',
      'corvenna://auth',
    ]) {
      assert.ok(s.redirectUris.includes(uri), uri);
    }
  });

  it('follows PORT in the issuer and reads the flags', () => {
    // 3199 goes into the default `publicUrl`, and the issuer is built from that. Naming one flag
    // leaves the other at its default of true.
    const s = readSettings(
      env({ PORT: '3199', TODAY: '2026-03-16', FEATURE_FLAGS: 'Kronos=false' }),
    );
    assert.equal(s.issuer, 'http://localhost:3199/oidc');
    assert.deepEqual(s.featureFlags, { 'Communication Channels': true, Kronos: false });
  });

  // Each entry trips a different check: the date pattern, the `n < 0` test, and the flag parser,
  // where "Kronos" has no "=" and so no value.
  const bad: [string, Record<string, string>][] = [
    ['a TODAY that is no date', { TODAY: '16.03.2026' }],
    ['a negative PORT', { PORT: '-1' }],
    ['a flag without a value', { FEATURE_FLAGS: 'Kronos' }],
  ];
  for (const [what, vars] of bad) {
    it(`refuses ${what}`, () => assert.throws(() => readSettings(env(vars))));
  }

  it('registers only redirects a native client may have', () => {
    const { accepted, refused } = nativeRedirects([
      'http://localhost:3100/auth',
      'http://127.0.0.1:9000/auth',
      'corvenna://auth',
      'http://192.168.1.20:3100/auth',
      'https://localhost/auth',
    ]);
    assert.deepEqual(accepted, [
      'http://localhost:3100/auth',
      'http://127.0.0.1:9000/auth',
      'corvenna://auth',
    ]);
    // The first is plain http away from loopback. The second is on loopback, but https is refused
    // even there.
    assert.deepEqual(refused, ['http://192.168.1.20:3100/auth', 'https://localhost/auth']);
  });
});
