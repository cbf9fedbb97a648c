/** The dev backend in memory for the dev backend's own tests, and the requests they make of it. */
import { request } from 'node:http';

import { startDevServer, type DevServer, type DevServerOptions } from './server';

/**
 * Parsed JSON with no shape checked: a wrong field name compiles and reads as undefined, so tests
 * must assert the fields they rely on.
 */
export type Reply = Record<string, any>;

/**
 * The phone and email are fixed, so two registrations on one server send the same ones unless the
 * caller passes its own fields.
 */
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
  /**
   * Gives the reply alone; a test that needs the HTTP status uses postRaw.
   */
  post(action: string, fields?: Record<string, string>): Promise<Reply>;
  /** A raw body to /api: the status and the reply. */
  postRaw(body: string): Promise<{ status: number; reply: Reply }>;
  /** An action sent from another loopback address (127.0.0.2, …), as another client would. */
  postFrom(address: string, action: string, fields?: Record<string, string>): Promise<Reply>;
  /** A development helper's JSON reply (GET, or POST with a form). */
  dev(path: string, form?: Record<string, string>): Promise<{ status: number; reply: Reply }>;
  /** Signs a profile's family in through its code: the login reply with the session token. */
  familySignIn(profileId: string, phone: string): Promise<Reply>;
  /** A fresh token of the demo Aguwa. */
  aguwaToken(): Promise<string>;
  cafeToken(mobile?: string, password?: string): Promise<string>;
  /** Runs the six registration stages: the new Aguwa's ID and the token of the last stage. */
  registerAguwa(
    stageOne?: Record<string, string>,
  ): Promise<{ aguwaId: string; sessionToken: string }>;
}

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side. The caller's
 * options are spread last and win over these defaults. Nothing here stops the server: the caller
 * does that through `server`.
 */
export async function startTestServer(options: DevServerOptions = {}): Promise<TestClient> {
  const server = await startDevServer({ port: 0, dbFile: ':memory:', quiet: true, ...options });
  const postRaw = async (body: string) => {
    const res = await fetch(`${server.url}/api`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    // fetch does not reject on an error status, so refusals come back as values to assert. A body
    // that is not JSON does reject.
    return { status: res.status, reply: (await res.json()) as Reply };
  };
  // The fields are spread after the action, so a field named `action` would replace it.
  const post = async (action: string, fields: Record<string, string> = {}) =>
    (await postRaw(new URLSearchParams({ action, ...fields }).toString())).reply;
  // Uses node's own request because it can bind the local address of the connection, which fetch
  // has no option for.
  const postFrom = (address: string, action: string, fields: Record<string, string> = {}) =>
    new Promise<Reply>((resolve, reject) => {
      const body = new URLSearchParams({ action, ...fields }).toString();
      const req = request(
        `${server.url}/api`,
        {
          method: 'POST',
          localAddress: address,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The chunks are joined before decoding, since a multi-byte character may be split
          // between two of them.
          res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Reply));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  // The presence of `form` picks the method, not its content: `{}` is still sent as a POST, with
  // an empty body.
  const dev = async (path: string, form?: Record<string, string>) => {
    const res = await fetch(
      `${server.url}${path}`,
      form
        ? {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams(form).toString(),
          }
        : undefined,
    );
    return { status: res.status, reply: (await res.json()) as Reply };
  };

  return {
    server,
    post,
    postRaw,
    postFrom,
    dev,
    // Signing in takes two calls of the same action. The first, without a code, must be refused
    // with otpRequired; the code is then read from the development route and sent with the same ID
    // and phone. `expect` is the test runner's global, so this works only inside a test run.
    async familySignIn(profileId, phone) {
      const asked = await post('familyLogin', { ProfileID: profileId, phone });
      expect(asked).toMatchObject({ success: false, otpRequired: true });
      const sent = await dev(`/dev/family-code?profileId=${encodeURIComponent(profileId)}`);
      expect(sent.status).toBe(200);
      const reply = await post('familyLogin', {
        ProfileID: profileId,
        phone,
        otp: sent.reply.code,
      });
      expect(reply).toMatchObject({ success: true, sessionToken: expect.any(String) });
      return reply;
    },
    async aguwaToken() {
      const { aguwaId, password } = server.demo.aguwa;
      const reply = await post('login', { AguwaID: aguwaId, Password: password });
      expect(reply.success).toBe(true);
      return reply.sessionToken;
    },
    // The defaults are read from the running server at each call. The token comes back as `token`
    // here, not as `sessionToken`.
    async cafeToken(
      mobile = server.demo.cybercafe.mobile,
      password = server.demo.cybercafe.password,
    ) {
      const reply = await post('cybercafeLogin', { mobile, password });
      expect(reply.success).toBe(true);
      return reply.token;
    },
    // Sends the stage one fields again at every stage, with the row references of the previous
    // reply. Fields passed by the caller need a Password, because the early login below uses it.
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
        // Must run before `refs` is replaced: at stage 2 it compares the reply with the row stage
        // 1 made, so a stage that opened a new row fails here.
        if (stage > 1) expect(last.rowId).toBe(refs.rowId);
        refs = { rowId: last.rowId, spreadsheetId: last.spreadsheetId, shardId: last.shardId };
        // After stage 1 the ID already exists, but a login with the right password must still be
        // refused until the other stages are done.
        if (stage === 1) {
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
