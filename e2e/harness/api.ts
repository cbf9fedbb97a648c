/** The dev backend asked directly, beside the app: for the figures a screen should show. */
import { expect, type Backend, type DevRequest } from './fixtures';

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

/** The requests of one action that the backend received in this test, oldest first. */
export async function sentActions(backend: Backend, action: string): Promise<DevRequest[]> {
  return (await backend.requests()).filter((r) => r.action === action);
}

/** A session token of the demo Aguwa, from its own login. */
export async function aguwaToken(backend: Backend): Promise<string> {
  const { aguwaId, password } = backend.demo.aguwa;
  const reply = await ask(backend, 'login', { AguwaID: aguwaId, Password: password });
  if (typeof reply.sessionToken !== 'string') throw new Error(`No token: ${JSON.stringify(reply)}`);
  return reply.sessionToken;
}

/** A family's session token, by the code step: the code is read from the helper route. */
export async function familyToken(
  backend: Backend,
  profileId: string,
  phone: string,
): Promise<string> {
  await backend.resetLimits();
  const asked = await ask(backend, 'familyLogin', { ProfileID: profileId, phone });
  if (asked.otpRequired !== true) throw new Error(`No code step: ${JSON.stringify(asked)}`);
  const otp = await backend.familyCode(profileId);
  const reply = await ask(backend, 'familyLogin', { ProfileID: profileId, phone, otp });
  if (typeof reply.sessionToken !== 'string') throw new Error(`No token: ${JSON.stringify(reply)}`);
  return reply.sessionToken;
}

/** One of the demo Aguwa's own actions, with its session token as the app sends it. */
export async function askAsAguwa(
  backend: Backend,
  action: string,
  fields: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  return ask(backend, action, { ...fields, sessionToken: await aguwaToken(backend) });
}

/** A bride of the demo Aguwa made for one test alone, so the shared demo profiles stay free. */
export async function createBride(
  backend: Backend,
  name: string,
  extra: Record<string, string> = {},
): Promise<string> {
  const reply = await askAsAguwa(backend, 'createProfile', {
    BrideGroom: 'Bride',
    Name: name,
    Age: '22',
    Block: 'Tekari',
    DistrictName: 'Gaya',
    ...extra,
    AguwaID: backend.demo.aguwa.aguwaId,
  });
  expect(reply.success, JSON.stringify(reply)).toBe(true);
  return String(reply.ProfileID);
}

/** A fresh Aguwa through the six registration stages, so the demo account stays as it is. */
export async function registerAguwa(
  backend: Backend,
  email: string,
  password: string,
  name = 'Reset Tester',
): Promise<string> {
  let refs: Record<string, string> = {};
  let aguwaId = '';
  for (let stage = 1; stage <= 6; stage += 1) {
    const first: Record<string, string> =
      stage === 1
        ? {
            Name: name,
            Gender: 'Female',
            Phone: '9811100000',
            Email: email,
            Password: password,
            ConfirmPassword: password,
          }
        : {};
    const reply = await ask(backend, 'saveRegistration', {
      stage: String(stage),
      ...first,
      ...refs,
    });
    expect(reply.success, JSON.stringify(reply)).toBe(true);
    refs = {
      rowId: String(reply.rowId),
      spreadsheetId: String(reply.spreadsheetId),
      shardId: String(reply.shardId),
    };
    aguwaId = String(reply.AguwaID);
  }
  return aguwaId;
}

export { maskedPhone } from '../../devserver/requestLog';

/** Sets the version that the backend announces as the newest package ("1.0.0" is the app's own). */
export async function announceVersion(backend: Backend, version: string): Promise<void> {
  const response = await fetch(`${backend.url}/dev/announce`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `version=${encodeURIComponent(version)}`,
  });
  expect(response.ok).toBe(true);
}
