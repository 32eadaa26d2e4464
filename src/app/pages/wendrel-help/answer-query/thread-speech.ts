import { signal } from '@angular/core';

import { ChatMessage } from '../../../services/api/wendrel-help.models';
import { ServerId } from '../../../services/http/api-response';
import { sameValue } from '../../../services/utils/same-value';

/** Who wrote a message, as a screen reader says it before the text: the viewer, or their role. */
export function authorOf(message: ChatMessage, ownId: ServerId | null, asAdviser: boolean): string {
  if (sameValue(message.sender_id, ownId)) {
    return 'You:';
  }
  return asAdviser ? 'Help seeker:' : 'Wendrel:';
}

/** What a live message says aloud: the other side's only, the viewer's own is known already. */
export function arrivalSpeech(
  message: ChatMessage,
  ownId: ServerId | null,
  asAdviser: boolean,
): string | null {
  return sameValue(message.sender_id, ownId)
    ? null
    : `${authorOf(message, ownId, asAdviser)} ${message.message}`;
}

export interface Announcement {
  readonly id: number;
  readonly text: string;
}

/**
 * The texts of the thread's polite live region. Only the latest stays, each in an element of its
 * own, so that a text said twice (a second "ok") is added, and said, again.
 */
export class ThreadAnnouncements {
  readonly latest = signal<readonly Announcement[]>([]);
  private said = 0;

  say(text: string): void {
    this.latest.set([{ id: ++this.said, text }]);
  }
}
