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
  }
}

/**
 * Notes the frame in which the text the page was told to wait for is first laid out and visible.
 * Looks once a frame only, so the watch itself costs little of the task time being measured.
 */
export function watchFirstText(): void {
  const look = () => {
    const text = window.__benchWatchedText;
    if (window.__benchFirstTextAt !== undefined || !text || !document.body) return;
    // innerText leaves out what is not displayed or is hidden.
    if (document.body.innerText.includes(text)) window.__benchFirstTextAt = performance.now();
  };
  const everyFrame = () => {
    look();
    if (window.__benchFirstTextAt === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}
