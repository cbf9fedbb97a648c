/** The system's Alert draws its own dialogs on a phone, so the host has nothing to show. */
export function DialogHost(): null {
  return null;
}
