import { logout, type SessionRole } from '@/backend/actions';
import { failureText } from '@/backend/postAction';
import { currentTexts } from '@/i18n/language';
import { showAlert } from '@/platform/dialogs';

const ignore = () => undefined;

/**
 * Ends the session on the backend too, without waiting: the phone's log-out is done by then,
 * and a backend that cannot be reached (or does not know the action) changes nothing here.
 */
function endOnBackend(token: string | null, role: SessionRole): void {
  if (!token) return;
  void Promise.resolve()
    .then(() => logout(token, role))
    .catch(ignore);
}

/**
 * The log-out of a role: remove its session (`end` gives back the token it held), tell the
 * backend, then `leave` for its login. A removal that fails is said in an alert and the screen
 * stays, since a login shown over a stored session would reopen the account at the next start.
 */
export function useLogOut(
  role: SessionRole,
  end: () => Promise<string | null>,
  leave: () => void,
): () => void {
  return () => {
    void (async () => {
      let token: string | null;
      try {
        token = await end();
      } catch (error) {
        const words = currentTexts().common;
        showAlert(words.couldNotLogOut, failureText(error) || words.tryAgain);
        return;
      }
      endOnBackend(token, role);
      leave();
    })();
  };
}
