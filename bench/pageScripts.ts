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

declare global {
  interface Window {
    /** the long tasks (50 ms or more) of the page so far, as [start, end] from the navigation */
    __benchLongTasks?: [number, number][];
  }
}

/** Notes every long task of the page, those before the script ran included. */
export function watchLongTasks(): void {
  const tasks: [number, number][] = [];
  window.__benchLongTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.startTime + entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without the API leaves the list empty.
  }
}

declare global {
  interface Window {
    /** what the first tap is aimed at: an element (a selector), or the element that holds a text */
    __benchInputTarget?: { selector?: string; text?: string };
    __benchTapAt?: (payload: string) => void;
    __benchFirstInput?: { shownAt: number; downAt?: number; answeredAt?: number };
  }
}

/**
 * The first input: in the first frame in which the target is there, hands its centre to the bench
 * (which taps it at once through the browser's input, so the tap waits behind whatever the page is
 * running), and notes when it is answered: a field once it has the focus, anything else once its
 * click has been handled, in either case at the frame after. The listeners sit on the document, in
 * the bubbling phase, so they run after the app's own (React listens on its root).
 */
export function watchFirstInput(): void {
  const aim = window.__benchInputTarget;
  if (!aim) return;
  const find = (): Element | null => {
    if (aim.selector) return document.querySelector(aim.selector);
    if (!aim.text || !document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.nodeValue ?? '').includes(aim.text)) return node.parentElement;
    }
    return null;
  };
  let target: Element | null = null;
  const answered = () => {
    const state = window.__benchFirstInput;
    if (state && state.answeredAt === undefined) requestAnimationFrame(() => (state.answeredAt = performance.now()));
  };
  addEventListener('pointerdown', (event) => {
    const state = window.__benchFirstInput;
    // The time the input was made, not the time the page got round to it.
    if (state && state.downAt === undefined) state.downAt = event.timeStamp;
  }, true);
  document.addEventListener('focusin', (event) => {
    if (target && event.target === target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) answered();
  });
  document.addEventListener('click', (event) => {
    if (target && target.tagName !== 'INPUT' && target.tagName !== 'TEXTAREA' && event.target instanceof Node && target.contains(event.target)) answered();
  });
  const everyFrame = () => {
    target = find();
    const box = target?.getBoundingClientRect();
    if (!target || !box || box.width === 0 || !target.checkVisibility()) {
      requestAnimationFrame(everyFrame);
      return;
    }
    window.__benchFirstInput = { shownAt: performance.now() };
    window.__benchTapAt?.(JSON.stringify({ x: box.left + box.width / 2, y: box.top + box.height / 2 }));
  };
  requestAnimationFrame(everyFrame);
}

/**
 * What a tap is waited on for: a text, a regular expression over the page's text, an element, or
 * `fresh`: the first visible text drawn after the tap, one of the given texts when they are given
 * (the opened screen's first contentful paint, whatever text it draws first); one such a tap.
 */
export type TapTarget = { text?: string; pattern?: string; selector?: string; fresh?: true; among?: string[] };

declare global {
  interface Window {
    __benchTap?: { targets: TapTarget[]; at?: number; seenAt: (number | undefined)[]; done: boolean };
    __benchArmTap?: (targets: TapTarget[]) => void;
  }
}

/**
 * Times taps: once armed with targets, from the pointer going down to the first frame in which each
 * target is there. Looks once a frame, and only between the tap and the last target.
 */
export function watchTaps(): void {
  const state: { targets: TapTarget[]; at?: number; seenAt: (number | undefined)[]; done: boolean } = { targets: [], seenAt: [], done: true };
  window.__benchTap = state;
  // Nodes the page gained since the watch was armed: a fresh text is in one of them.
  let added: Node[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach((node) => added.push(node));
  });
  // Whether a gained node holds a visible text (one of `among`), holds one not yet visible, or none.
  const drawnText = (node: Node, among: string[] | undefined): 'drawn' | 'hidden' | 'none' => {
    if (!node.isConnected) return 'none';
    let hidden = false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = node.nodeType === Node.TEXT_NODE ? node : walker.nextNode(); text; text = walker.nextNode()) {
      const words = (text.nodeValue ?? '').trim();
      const parent = text.parentElement;
      if (!words || !parent) continue;
      if (among && !among.some((wanted) => words.includes(wanted))) continue;
      if (parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 'drawn';
      hidden = true;
    }
    return hidden ? 'hidden' : 'none';
  };
  // Looks at each gained node until it shows its text; one without any is let go.
  const freshText = (among: string[] | undefined): boolean => {
    let drawn = false;
    added = added.filter((node) => {
      const found = drawn ? 'hidden' : drawnText(node, among);
      if (found === 'drawn') drawn = true;
      return found === 'hidden';
    });
    return drawn;
  };
  const shows = (target: TapTarget): boolean => {
    if (target.fresh) return freshText(target.among);
    if (target.selector) return document.querySelector(target.selector) !== null;
    const text = document.body ? document.body.innerText : '';
    if (target.pattern) return new RegExp(target.pattern).test(text);
    return target.text !== undefined && text.includes(target.text);
  };
  const everyFrame = () => {
    if (state.done) return;
    if (state.at !== undefined) {
      const now = performance.now();
      state.targets.forEach((target, index) => {
        if (state.seenAt[index] === undefined && shows(target)) state.seenAt[index] = now;
      });
      if (state.seenAt.every((seen) => seen !== undefined)) {
        state.done = true;
        observer.disconnect();
        added = [];
        return;
      }
    }
    requestAnimationFrame(everyFrame);
  };
  addEventListener(
    'pointerdown',
    () => {
      if (!state.done && state.at === undefined) state.at = performance.now();
    },
    true,
  );
  window.__benchArmTap = (targets) => {
    state.targets = targets;
    state.at = undefined;
    state.seenAt = targets.map(() => undefined);
    state.done = false;
    added = [];
    observer.observe(document, { childList: true, subtree: true });
    requestAnimationFrame(everyFrame);
  };
}
