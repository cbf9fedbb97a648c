/** The line over a form that was brought back from the phone. */
import { t } from '../entry';

export const drafts = {
  // Followed by the "Discard" link on the same line.
  restored: t('Draft restored ·', 'अधूरा फ़ॉर्म वापस लाया गया ·'),
  discard: t('Discard', 'मिटाएँ'),
};
