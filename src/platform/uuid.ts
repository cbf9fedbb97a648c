/**
 * A random version-4 UUID in its lower-case text form, from the system's secure random source
 * (on the web, the browser's: uuid.web.ts).
 */
export { randomUUID } from 'expo-crypto';
