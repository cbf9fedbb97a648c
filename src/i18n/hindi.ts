/** On the phone both languages are in the bundle: the Hindi is always at hand. */

export function hindiReady(): boolean {
  return true;
}

export function loadHindi(): Promise<void> {
  return Promise.resolve();
}
