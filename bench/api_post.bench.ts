// ApiManager.post against a bare fetch of the same multipart form, both to a local server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiManager } from '../src/helper/net/api_manager';
import { MemoryPreferenceStorage } from '../src/platform/preferences/memory';
import { registerPlatform } from '../src/platform/registry';
import { compareInterleaved } from './measure';

/**
 * The highest ratio of medians that passes: post may take 10% longer than the bare fetch.
 */
const target = 1.1;
const answer = JSON.stringify({ status: 1, sdata: { id: '5', qrcode: 'QR-5' } });

function startServer(): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    // The body is read and thrown away; unless it is consumed, 'end' doesn't fire and no answer
    // goes out.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(answer);
    });
  });
  // Port 0 lets the system pick a free one, which run() reads back from address().
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export default async function run(): Promise<boolean> {
  const storage = new MemoryPreferenceStorage();
  storage.data.set('language_code', 'en');
  // Registered before ApiManager is first asked for, so the preferences are in place for its
  // requests.
  registerPlatform({ preferences: storage });

  const server = await startServer();
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/api/api.php?p=`;
  const fields = { account: '91234567', password: 'not-a-real-one', fcm_token: 'token-abc' };
  const api = ApiManager.getInstance();

  // Builds a new form on every call and parses the answer, so the baseline pays for that work too.
  const bare = async () => {
    const form = new FormData();
    form.append('lang', '1');
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const response = await fetch(`${baseUrl}member/login`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: form,
    });
    return JSON.parse(await response.text()) as unknown;
  };

  try {
    // With the default options this is 100 warm-up pairs, then 3 to 30 rounds of 200 pairs.
    const result = await compareInterleaved(
      () => api.post('member/login', { baseUrl, formDataMap: fields }),
      bare,
    );
    const met = result.ratio <= target;
    console.log('ApiManager.post against a bare fetch of the same multipart form (127.0.0.1)');
    console.log(
      `  median per request: ApiManager.post ${result.medianSubject.toFixed(3)} ms, ` +
        `fetch ${result.medianBaseline.toFixed(3)} ms`,
    );
    console.log(
      `  ratio ${result.ratio.toFixed(3)} (target at most ${target.toFixed(2)}): ${met ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  runs: ${result.rounds} rounds, ${result.pairs} request pairs ` +
        `(after ${result.warmupPairs} warm-up pairs)`,
    );
    return met;
  } finally {
    // Cuts kept-alive connections, which could otherwise hold up the close. In finally, so a
    // failed request doesn't leave the server running.
    server.closeAllConnections();
    server.close();
  }
}
