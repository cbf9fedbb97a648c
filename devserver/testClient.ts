/** The dev backend in memory for the dev backend's own tests, and the requests they make of it. */
import { startDevServer, type DevServer, type DevServerOptions } from './server';

/**
 * Loosely typed, so tests read fields such as `reply.sessionToken` without a cast; a misspelt
 * field still compiles and is undefined at run time.
 */
export type Reply = Record<string, any>;

export const STAGE_ONE = {
  Name: 'Meena Devi',
  Gender: 'Female',
  Phone: '9811122233',
  Email: 'meena@example.com',
  Password: 'secret99',
  ConfirmPassword: 'secret99',
};

export interface TestClient {
  server: DevServer;
  post(action: string, fields?: Record<string, string>): Promise<Reply>;
  /** A raw body to /api: the status and the reply. */
  postRaw(body: string): Promise<{ status: number; reply: Reply }>;
  /** A fresh token of the demo Aguwa. */
  aguwaToken(): Promise<string>;
  cafeToken(mobile?: string, password?: string): Promise<string>;
  /** Runs the six registration stages: the new Aguwa's ID and the token of the last stage. */
  registerAguwa(
    stageOne?: Record<string, string>,
  ): Promise<{ aguwaId: string; sessionToken: string }>;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestClient> {
  // `options` is spread last, so a test's own port, dbFile or quiet replaces these defaults.
  const server = await startDevServer({ port: 0, dbFile: ':memory:', quiet: true, ...options });
  const postRaw = async (body: string) => {
    const res = await fetch(`${server.url}/api`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    // A body that is not JSON makes `json()` reject, so the caller gets an error instead of a
    // status.
    return { status: res.status, reply: (await res.json()) as Reply };
  };
  // `fields` is spread after `action`, so a field named `action` would replace the first argument.
  const post = async (action: string, fields: Record<string, string> = {}) =>
    (await postRaw(new URLSearchParams({ action, ...fields }).toString())).reply;

  return {
    server,
    post,
    postRaw,
    async aguwaToken() {
      // The demo account is read from the running server on each call, so the helper holds no copy
      // of its ID or password.
      const { aguwaId, password } = server.demo.aguwa;
      const reply = await post('login', { AguwaID: aguwaId, Password: password });
      expect(reply.success).toBe(true);
      return reply.sessionToken;
    },
    async cafeToken(
      mobile = server.demo.cybercafe.mobile,
      password = server.demo.cybercafe.password,
    ) {
      const reply = await post('cybercafeLogin', { mobile, password });
      expect(reply.success).toBe(true);
      return reply.token;
    },
    // Sends the same `stageOne` fields and village at each stage and keeps the last reply, whose
    // token is the one returned.
    async registerAguwa(stageOne = STAGE_ONE) {
      let refs: Record<string, string> = {};
      let last: Reply = {};
      for (let stage = 1; stage <= 6; stage += 1) {
        last = await post('saveRegistration', {
          stage: String(stage),
          ...stageOne,
          Village: 'Koni',
          ...refs,
        });
        expect(last).toMatchObject({
          success: true,
          AguwaID: expect.stringMatching(/^AGW-\d{6}$/),
        });
        // Stage 1 has no row yet, so the comparison starts at stage 2: later stages must answer
        // with the row that was sent.
        if (stage > 1) expect(last.rowId).toBe(refs.rowId);
        // The next stage sends these three back; without them its request would carry nothing from
        // the earlier reply.
        refs = { rowId: last.rowId, spreadsheetId: last.spreadsheetId, shardId: last.shardId };
        if (stage === 1) {
          // After stage 1 the ID and password exist, yet a login must still be refused because
          // five stages remain.
          const early = await post('login', { AguwaID: last.AguwaID, Password: stageOne.Password });
          expect(early).toMatchObject({
            success: false,
            message: expect.stringContaining('not complete'),
          });
        }
      }
      return { aguwaId: last.AguwaID, sessionToken: last.sessionToken };
    },
  };
}
