// Scripts that run inside the page before the app loads.
import type { BrowserContext } from 'playwright-core';

/** tsx keeps function names with a helper the page doesn't have; give the page a do-nothing one. */
export async function addPageScript(context: BrowserContext, script: () => void): Promise<void> {
  await context.addInitScript({ content: `var __name = (target) => target;\n(${script.toString()})();` });
}

declare global {
  interface Window {
    __benchWatchedText?: string;
    __benchFirstTextAt?: number;
    __benchTextInFontsAt?: number;
  }
}

/**
 * Notes the frame in which the text the page was told to wait for is first laid out and visible,
 * and the first frame in which it is there with no font still loading: until a web font arrives,
 * the browser lays its text out but doesn't paint it.
 * Looks once a frame only, so the watch itself costs little of the task time being measured.
 */
export function watchFirstText(): void {
  const look = () => {
    const text = window.__benchWatchedText;
    if (!text || !document.body) return;
    // innerText leaves out what is not displayed or is hidden.
    if (window.__benchFirstTextAt === undefined && document.body.innerText.includes(text)) window.__benchFirstTextAt = performance.now();
    if (window.__benchFirstTextAt !== undefined && document.fonts.status === 'loaded') window.__benchTextInFontsAt = performance.now();
  };
  const everyFrame = () => {
    look();
    if (window.__benchTextInFontsAt === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/** What a tap is waited on for: a text, a regular expression over the page's text, or an element. */
export type TapTarget = { text?: string; pattern?: string; selector?: string };

declare global {
  interface Window {
    __benchTap?: { target?: TapTarget; at?: number; seenAt?: number };
    __benchArmTap?: (target: TapTarget) => void;
  }
}

/**
 * Times taps: once armed with a target, from the pointer going down to the first frame in which the
 * target is there. Looks once a frame, and only between the tap and the target.
 */
export function watchTaps(): void {
  const state: { target?: TapTarget; at?: number; seenAt?: number } = {};
  window.__benchTap = state;
  const shows = (target: TapTarget): boolean => {
    if (target.selector) return document.querySelector(target.selector) !== null;
    const text = document.body ? document.body.innerText : '';
    if (target.pattern) return new RegExp(target.pattern).test(text);
    return target.text !== undefined && text.includes(target.text);
  };
  const everyFrame = () => {
    const target = state.target;
    if (!target) return;
    if (state.at !== undefined && shows(target)) {
      state.seenAt = performance.now();
      state.target = undefined;
      return;
    }
    requestAnimationFrame(everyFrame);
  };
  addEventListener(
    'pointerdown',
    () => {
      if (state.target && state.at === undefined) state.at = performance.now();
    },
    true,
  );
  window.__benchArmTap = (target) => {
    state.target = target;
    state.at = undefined;
    state.seenAt = undefined;
    requestAnimationFrame(everyFrame);
  };
}
