// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { gameServer } from './game_server';
import { close, listen } from './role_server';
import { StandIn } from './stand_in';
import { startHarness } from './test_support/harness';

describe('the log', () => {
  // Each secret takes at least one trip through a request, and the combined harness and console
  // output is then searched for it.
  it('never shows an account key or an e-mail address', async () => {
    const printed: string[] = [];
    // Replaced before the harness starts, so that anything printed during startup is collected
    // too.
    for (const method of ['log', 'error', 'warn', 'info'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
    const harness = await startHarness();
    try {
      const email = 'zed.secret@example.com';
      const created = await harness.json(
        'game',
        `/client/nu?a=1&n=Zed&e=${encodeURIComponent(email)}&v=1`,
      );
      const key = String(created.k);
      // Set by the test instead of issued by the server, so both ways an account comes to have a
      // key are covered.
      const seeded = 'seeded-key-4711';
      await harness.control('players', { players: [{ name: 'Yan', key: seeded }] });
      const k = `k=${key}`;
      // The list mixes ordinary requests with odd ones: a key nobody holds (the seeded one plus
      // "x", so the search for the seeded key covers it too), the name Zed a second time, an
      // address with a bare "@", and the score "x".
      const calls: [Parameters<typeof harness.url>[0], string][] = [
        ['game', `/client/cu?${k}&v=1`],
        ['game', `/client/st?${k}&m=${encodeURIComponent(email)}&v=1`],
        ['game', `/client/setAvatar?${k}&avt=3&v=1`],
        ['game', `/client/lbh?rn=1&${k}&n=5&f=1&v=1`],
        ['game', `/client/lba?rn=1&${k}&n=5&f=1&v=1`],
        ['game', `/client/gf?${k}&v=1`],
        ['game', `/client/af?${k}&f=Yan&v=1`],
        ['game', `/client/report?${k}&n=Yan&bad=x&v=1`],
        ['game', `/client/cu?k=${seeded}&v=1`],
        ['game', `/client/cu?k=${seeded}x&v=1`],
        ['game', `/client/nu?a=1&n=Zed&e=${encodeURIComponent(email)}&v=1`],
        ['game', `/client/nu?a=1&n=Zoe&e=${email}&v=1`],
        ['results', `/slurp/receive?n=Zed&${k}&c=GB&t=&s=5&b=cat&u=1&bn=0&l=T1C0&r=1&v=1`],
        ['results', `/slurp/receive?n=Zed&${k}&c=GB&t=&s=x&b=cat&u=1&bn=0&l=&r=1&v=1`],
        ['game', `/client/deleteAccountByKey?${k}&v=1`],
      ];
      // Sent one at a time because order matters: the deletion comes last, as the earlier calls
      // use that account's key. An error status does not reject a fetch, so refusals don't end the
      // loop.
      for (const [role, path] of calls) await fetch(harness.url(role, path));
      await harness.control('override', { path: '/client/cu', match: { k: seeded }, drop: true });
      // The destroyed socket makes this fetch reject, which is expected here; only the log line it
      // leaves behind matters.
      await fetch(harness.url('game', `/client/cu?k=${seeded}&v=1`)).catch(() => undefined);
      // The dropped connection's line is written once its socket has closed, which may be after
      // the fetch has failed.
      await vi.waitFor(() =>
        expect([...harness.lines, ...printed].join('\n')).toContain(
          '/client/cu?k=<hidden>&v=1 closed',
        ),
      );

      const everything = [...harness.lines, ...printed].join('\n');
      // Guards against an empty pass: with no lines captured, every "not.toContain" below would
      // succeed. With 15 calls, at least 16 lines are needed.
      expect(harness.lines.length).toBeGreaterThan(calls.length);
      // The address is searched for as typed, percent-encoded and by its local part alone, so
      // hiding only the domain would still fail.
      for (const secret of [key, seeded, email, encodeURIComponent(email), 'zed.secret']) {
        expect(everything).not.toContain(secret);
      }
      expect(everything).toContain('/client/cu?k=<hidden>&v=1 closed');
    } finally {
      await harness.close();
    }
  });
});

/**
 * False when the program is absent or exits with an error, since execFileSync throws for both; the
 * HTTPS test is then skipped instead of failing.
 */
function openssl(args: string[]): boolean {
  try {
    execFileSync('openssl', args, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe('the game server over HTTPS', () => {
  // Runs while tests are being collected, not inside a test, because skipIf needs to know whether
  // the certificate was made when the test is registered.
  const folder = mkdtempSync(join(tmpdir(), 'stand-in-tls-'));
  const certPath = join(folder, 'cert.pem');
  const keyPath = join(folder, 'key.pem');
  // prettier-ignore
  const made = openssl([
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
    '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-days', '1',
    '-keyout', keyPath, '-out', certPath,
  ]);

  it.skipIf(!made)('answers with the given certificate', async () => {
    const cert = readFileSync(certPath);
    const server = await listen(gameServer(new StandIn()), {
      host: '127.0.0.1',
      port: 0,
      log: () => {},
      tls: { cert, key: readFileSync(keyPath) },
    });
    try {
      const address = server.address();
      if (address === null || typeof address === 'string') throw new Error('no port');
      const body = await new Promise<string>((resolve, reject) => {
        const req = request(
          { host: '127.0.0.1', port: address.port, path: '/client/gdpr_country?v=1', ca: cert },
          (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
        req.end();
      });
      expect(JSON.parse(body)).toEqual({ s: 'OK', gdpr_applies: true });
    } finally {
      await close(server);
    }
  });
});
