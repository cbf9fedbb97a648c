import { failureText } from '@/backend/postAction';
import { currentTexts } from '@/i18n/language';
import { showAlert } from '@/platform/dialogs';

/**
 * The log-out of a role: remove its session, then `leave` for its login. A removal that fails is
 * said in an alert and the screen stays, since a login shown over a stored session would reopen
 * the account at the next start.
 */
export function useLogOut(clear: () => Promise<void>, leave: () => void): () => void {
  return () => {
    void (async () => {
      try {
        await clear();
      } catch (error) {
        const words = currentTexts().common;
        showAlert(words.couldNotLogOut, failureText(error) || words.tryAgain);
        return;
      }
      leave();
    })();
  };
}
