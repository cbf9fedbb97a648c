/*
 * These handlers store support requests, describe the announced app version and count app opens.
 * Each takes the request fields and a context that supplies the database, clock and settings, and
 * returns a reply object or a fail result. The exported map ties action names to them.
 */
import { fail, type Handler } from './context';
import { field, trimmed } from './form';
import { randomUpperAlnum } from './security';

const submitSupport: Handler = (fields, ctx) => {
  const subject = trimmed(fields, 'subject');
  const message = trimmed(fields, 'message');
  if (subject === '' || message === '') return fail('Please fill subject and message.');
  // Required texts that are too long are refused, while the optional ones below are cut to 200
  // characters.
  if (subject.length > 300 || message.length > 5000) return fail('Subject or message is too long.');
  const ticketId = `SUP-${randomUpperAlnum(8)}`;
  // A blank or absent field becomes '' and then null, so the column holds NULL and not an empty
  // string.
  const optional = (name: string): string | null => trimmed(fields, name).slice(0, 200) || null;
  ctx.db
    .prepare(
      'INSERT INTO support_requests (id, subject, message, aguwa_id, name, phone, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      ticketId,
      subject,
      message,
      optional('AguwaID'),
      optional('name'),
      optional('phone'),
      ctx.now().toISOString(),
    );
  return { success: true, message: `Request received. Ticket ${ticketId}.`, ticketId };
};

const getAppVersionInfo: Handler = (_fields, ctx) => ({
  success: true,
  latestApkVersion: ctx.settings.announcedVersion,
  updateMessage: `Velmora ${ctx.settings.announcedVersion} is available. Update for the latest fixes.`,
  apkUrl: ctx.settings.apkUrl,
  forceUpdate: false,
});

const logAppOpen: Handler = (fields, ctx) => {
  const deviceId = trimmed(fields, 'deviceId').slice(0, 100);
  if (deviceId === '') return fail('deviceId is required.');
  const version = field(fields, 'version').trim().slice(0, 40);
  // The first ten characters of the ISO string are the UTC day, so an open at 03:00 in India
  // counts toward the previous day.
  const day = ctx.now().toISOString().slice(0, 10);
  ctx.db
    .prepare(
      `INSERT INTO app_opens (device_id, day, version, count) VALUES (?, ?, ?, 1)
       ON CONFLICT (device_id, day) DO UPDATE SET count = count + 1, version = excluded.version`,
    )
    .run(deviceId, day, version);
  // Rows are unique per device and day, so this counts devices: one that opens the app three times
  // has count 3 but adds 1 here. Running after the insert, it includes the current device.
  const { opens } = ctx.db
    .prepare('SELECT COUNT(*) AS opens FROM app_opens WHERE day = ?')
    .get(day) as {
    opens: number;
  };
  return { success: true, devicesToday: opens };
};

export const miscActions: Record<string, Handler> = {
  submitSupport,
  getAppVersionInfo,
  logAppOpen,
};
