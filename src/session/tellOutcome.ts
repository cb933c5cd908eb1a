import { showAlert } from '@/kit/alert';

import { tellSessionEnded } from './sessionNavigation';
import type { ActionOutcome } from './useServerAction';

const EXPIRED_TITLE = 'Sessao expirada';
const EXPIRED_TEXT = 'Faca login novamente.';

/** A screen's own words for the outcomes of one action; the server's `message` wins where it sent one. */
export type OutcomeTexts = {
  /** The success's alert, or null when the screen tells a success its own way (a short notice, a dialog). */
  success: { title: string; text: string } | null;
  refused: { title?: string; text: string };
  /** No answer, a time-out or a broken connection: "Erro" with this, never the failure's own words. */
  noAnswer: string;
  /**
   * A 401 ends the session at once ("Sessao expirada", then "/login") unless the screen tells it as
   * a refusal and leaves the session's end to the guards at the record's next reload.
   */
  refusedSession?: 'ends-session' | 'told-as-refused';
};

/** A request of the screen was refused for its session: "Sessao expirada", then "/login", once for all the screens. */
export function tellExpiredSession(): void {
  tellSessionEnded((leave) => {
    showAlert(EXPIRED_TITLE, EXPIRED_TEXT);
    leave();
  });
}

/**
 * Tells an outcome the one default way, and gives back whether the action succeeded. A session that
 * the server refused ends every screen of it: "Sessao expirada", then "/login".
 */
export function tellOutcome(outcome: ActionOutcome, texts: OutcomeTexts): boolean {
  switch (outcome.kind) {
    case 'success':
      if (texts.success) showAlert(texts.success.title, outcome.message ?? texts.success.text);
      return true;
    case 'expired':
      if (texts.refusedSession !== 'told-as-refused') {
        tellExpiredSession();
        return false;
      }
      showAlert(texts.refused.title ?? 'Erro', outcome.message ?? texts.refused.text);
      return false;
    case 'refused':
      showAlert(texts.refused.title ?? 'Erro', outcome.message ?? texts.refused.text);
      return false;
    case 'no-answer':
      showAlert('Erro', texts.noAnswer);
      return false;
    case 'busy':
    case 'offline':
      return false;
  }
}

/** `tellOutcome`, as a screen's hook gives it. */
export function useOutcomeTeller(): (outcome: ActionOutcome, texts: OutcomeTexts) => boolean {
  return tellOutcome;
}
