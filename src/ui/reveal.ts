/**
 * Bringing a part of a scrolled screen into view: the message a press has just set, or the
 * field a check has found empty. The screen's scroll view provides it; outside one it does nothing.
 */
import { createContext, useContext } from 'react';
import type { View } from 'react-native';

/** Anything that can measure itself against the scroll view's content (a view, an input). */
export type RevealTarget = Pick<View, 'measureLayout'>;

/**
 * "start": the target's top a little under the top of the view (a field to fill, leaving room for
 * the keyboard below it); "end": the target's bottom on view (a message under a button).
 * Nothing moves when the target is on view already.
 */
export type RevealPlace = 'start' | 'end';

export type Reveal = (target: RevealTarget | null, place: RevealPlace) => void;

const nothing: Reveal = () => undefined;

export const RevealContext = createContext<Reveal>(nothing);

export function useReveal(): Reveal {
  return useContext(RevealContext);
}
