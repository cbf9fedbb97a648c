/** The dev backend asked directly, beside the app: for the figures a screen should show. */
import type { Backend, DevRequest } from './fixtures';

/** Posts one action as the app does (a URL-encoded form) and returns the parsed reply. */
export async function ask(
  backend: Backend,
  action: string,
  fields: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(backend.apiUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action, ...fields }).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
}

let demoToken: Promise<string> | undefined;

/** A session of the demo Aguwa of its own, signed in once per worker. */
function demoAguwaToken(backend: Backend): Promise<string> {
  demoToken ??= ask(backend, 'login', {
    AguwaID: backend.demo.aguwa.aguwaId,
    Password: backend.demo.aguwa.password,
  }).then((reply) => {
    if (reply.success !== true) throw new Error(`demo login failed: ${JSON.stringify(reply)}`);
    return String(reply.sessionToken);
  });
  return demoToken;
}

/** `ask` as the demo Aguwa, for the actions that answer only its own session. */
export async function askAsAguwa(
  backend: Backend,
  action: string,
  fields: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  return ask(backend, action, { ...fields, sessionToken: await demoAguwaToken(backend) });
}

/** The requests of one action that the backend received in this test, oldest first. */
export async function sentActions(backend: Backend, action: string): Promise<DevRequest[]> {
  return (await backend.requests()).filter((r) => r.action === action);
}

export { maskedPhone } from '../../devserver/requestLog';
