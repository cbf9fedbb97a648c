/** The web build has no over-the-air update service: it always runs the newest bundle it was served. */

export function otaEnabled(): boolean {
  return false;
}

export async function otaCheck(): Promise<boolean> {
  return false;
}

export async function otaDownload(): Promise<void> {}

export async function otaRestart(): Promise<void> {}
