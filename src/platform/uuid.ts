/** A random version-4 UUID in its lower-case text form, from the system's secure random source. */
export { randomUUID } from 'expo-crypto';
