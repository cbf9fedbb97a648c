/** The family's WhatsApp chat with a match's guardian. */
import { contactNumber, type Match, type Profile } from '@/backend/model';
import { WHATSAPP_BASE } from '@/backend/settings';
import { encodeUriText } from '@/format/uriText';
import type { Texts } from '@/i18n/catalogue';

/** The last ten digits of a number, all of them when there are fewer. */
export function chatDigits(number: string): string {
  return number.replace(/[^0-9]/g, '').slice(-10);
}

/** The first message of the chat, in the texts' language. */
export function chatGreeting(match: Profile, texts: Texts): string {
  return texts.matchChat.greeting({ name: match.name });
}

/**
 * The click-to-chat link for a match's contact number, as an Indian (+91) number; null when
 * fewer than ten digits remain, so a short number never opens a chat with a stranger.
 */
export function whatsappChatLink(match: Match, texts: Texts): string | null {
  const digits = chatDigits(contactNumber(match));
  if (digits.length < 10) return null;
  return `${WHATSAPP_BASE}/91${digits}?text=${encodeUriText(chatGreeting(match, texts))}`;
}
