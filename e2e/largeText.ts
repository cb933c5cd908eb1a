// Android's font scale for the web build: every font size and line height the page sets, in its
// style rules and inline styles, grows by one factor, and what the larger text then does to each
// screen is measured in the page.
import type { BrowserContext, Page } from 'playwright-core';

export type LargeTextFinding = {
  kind:
    | 'text-overflows-its-box'
    | 'text-overflows-its-control'
    | 'text-cut-by-container'
    | 'text-out-of-view'
    | 'word-broken'
    | 'text-overlaps-text'
    | 'text-touches-text'
    | 'control-out-of-view'
    | 'control-covered';
  text: string;
  /** How far the text runs past the box, per side, in CSS px (overflow kinds only). */
  overflowPx?: { left: number; top: number; right: number; bottom: number };
  /** What covers a control at its centre, or the other text an overlapping text runs into. */
  other?: string;
  testId?: string;
};

/** Runs in the page before any of its scripts. */
function scaleFonts(scale: number): void {
  // The icon sets draw with allowFontScaling off, so Android keeps icons at their size.
  const ICON_FONTS = /^["']?(anticon|entypo|evilicons|feather|FontAwesome|Fontisto|foundation|ionicons|material|material-community|octicons|simple-line-icons|zocial)["']?$/i;
  const ours = new WeakMap<CSSStyleDeclaration, Record<string, string>>();
  const scaleDeclaration = (style: CSSStyleDeclaration) => {
    if (ICON_FONTS.test(style.getPropertyValue('font-family').split(',')[0].trim())) return;
    const set = ours.get(style) ?? {};
    for (const property of ['font-size', 'line-height']) {
      const value = style.getPropertyValue(property);
      // A value we wrote ourselves comes back through the observer; only a new one is scaled.
      if (!value.endsWith('px') || set[property] === value) continue;
      const next = `${Number.parseFloat(value) * scale}px`;
      style.setProperty(property, next, style.getPropertyPriority(property));
      set[property] = next;
    }
    ours.set(style, set);
  };
  const seenRules = new WeakSet<CSSRule>();
  const scaleRules = (rules: CSSRuleList | CSSRule[]) => {
    for (const rule of Array.from(rules)) {
      if (seenRules.has(rule)) continue;
      seenRules.add(rule);
      if (rule instanceof CSSStyleRule) scaleDeclaration(rule.style);
      if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
    }
  };
  const scaleSheets = () => {
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        scaleRules(sheet.cssRules);
      } catch {
        // a sheet of another origin can't be read; the app has none
      }
    }
  };
  // react-native-web adds its atomic rules with insertRule, which no observer sees.
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function insertScaled(rule: string, index?: number) {
    const at = insertRule.call(this, rule, index);
    scaleRules([this.cssRules[at]]);
    return at;
  };
  const scaleInline = (node: Node) => {
    if (!(node instanceof HTMLElement || node instanceof SVGElement)) return;
    if (node.getAttribute('style')) scaleDeclaration(node.style);
    node.querySelectorAll<HTMLElement>('[style]').forEach((element) => scaleDeclaration(element.style));
  };
  new MutationObserver((mutations) => {
    scaleSheets();
    for (const mutation of mutations) {
      if (mutation.type === 'attributes') scaleInline(mutation.target);
      else mutation.addedNodes.forEach(scaleInline);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  scaleSheets();
}

/** The source of a call of a function of this module in the page; tsx names inner functions with a helper the page lacks. */
function pageSource(fn: (...args: never[]) => unknown, ...args: unknown[]): string {
  return `(() => { const __name = (target) => target; return (${fn.toString()})(${args.map((arg) => JSON.stringify(arg)).join(', ')}); })()`;
}

/**
 * Scales the fonts of every page of the context, and makes react-native-web's window dimensions
 * report the scale as Android's do, for the screens that lay out by `fontScale` (the library writes
 * a fixed 1). Resolves to a count of the bundles that were given the scale, for the flow to check.
 */
export async function emulateFontScale(context: BrowserContext, scale: number): Promise<() => number> {
  await context.addInitScript({ content: pageSource(scaleFonts, scale) });
  let scaledBundles = 0;
  await context.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const source = await response.text();
    const body = source.replace(/fontScale:\s*1(?=[,}\s])/g, `fontScale:${scale}`);
    if (body !== source) scaledBundles += 1;
    await route.fulfill({ response, body });
  });
  return () => scaledBundles;
}

/** The font scales the page runs with, of a style rule and of an inline style given 15 px after it started. */
export function measuredFontScales(page: Page): Promise<{ rule: number; inline: number }> {
  return page.evaluate(async () => {
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.sheet?.insertRule('.font-scale-probe { font-size: 15px; }', 0);
    const ruled = document.body.appendChild(document.createElement('span'));
    ruled.className = 'font-scale-probe';
    const inline = document.body.appendChild(document.createElement('span'));
    inline.style.fontSize = '15px';
    // The observer answers after the change, as it does for the app's own redraws.
    await new Promise((done) => setTimeout(done, 0));
    const scales = { rule: Number.parseFloat(getComputedStyle(ruled).fontSize) / 15, inline: Number.parseFloat(getComputedStyle(inline).fontSize) / 15 };
    ruled.remove();
    inline.remove();
    sheet.remove();
    return scales;
  });
}

/** Runs in the page: every finding of the screen as it stands; scrolls the screen's controls. */
function measure(): LargeTextFinding[] {
  const SLACK = 1;
  const CONTROLS = '[role="button"], button, a[href], [role="link"], [role="checkbox"], [role="radio"], [role="combobox"], [role="switch"], [role="menuitem"], [role="tab"]';
  const findings: LargeTextFinding[] = [];
  // The flow outlines the marked elements in a picture of their own.
  const report = (element: Element, finding: LargeTextFinding) => {
    element.setAttribute('data-large-text-finding', '');
    findings.push(finding);
  };
  const round = (value: number) => Math.max(0, Math.round(value));
  const textOf = (element: Element) =>
    ((element.getAttribute('aria-label') || (element as HTMLElement).innerText || element.textContent || '').replace(/\s+/g, ' ').trim()).slice(0, 80);
  const testIdOf = (element: Element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined;
  const rendered = (element: Element) => {
    if (element.getClientRects().length === 0 || element.closest('[aria-hidden="true"]')) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };

  // An open dialog is what the player sees and reaches; the screen under it was measured before.
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(rendered);
  const scope: Element = modals[modals.length - 1] ?? document.body;

  const textNodes: Text[] = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || ['STYLE', 'SCRIPT', 'NOSCRIPT', 'TITLE'].includes(parent.tagName)) continue;
    if (rendered(parent)) textNodes.push(node as Text);
  }

  const rectsOf = (node: Node, start?: number, end?: number) => {
    const range = document.createRange();
    if (start === undefined) range.selectNodeContents(node);
    else {
      range.setStart(node, start);
      range.setEnd(node, end ?? start);
    }
    return Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
  };
  const beyond = (rects: DOMRect[], box: DOMRect, axes: { x: boolean; y: boolean }) => {
    const out = { left: 0, top: 0, right: 0, bottom: 0 };
    for (const rect of rects) {
      if (axes.x) {
        out.left = Math.max(out.left, box.left - rect.left);
        out.right = Math.max(out.right, rect.right - box.right);
      }
      if (axes.y) {
        out.top = Math.max(out.top, box.top - rect.top);
        out.bottom = Math.max(out.bottom, rect.bottom - box.bottom);
      }
    }
    return { left: round(out.left), top: round(out.top), right: round(out.right), bottom: round(out.bottom) };
  };
  const exceeds = (out: { left: number; top: number; right: number; bottom: number }) =>
    Math.max(out.left, out.top, out.right, out.bottom) > SLACK;
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrollerOf = (element: Element) => {
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) return up;
    }
    return document.documentElement;
  };

  const columnWidth = (element: Element) => {
    const scroller = scrollerOf(element);
    const style = getComputedStyle(scroller);
    return Math.min(window.innerWidth, scroller.clientWidth) - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
  };
  /** The run of non-space characters around a position: the unit the line breaker keeps whole. */
  const tokenAround = (data: string, at: number): [number, number] => {
    let start = at;
    let end = at;
    while (start > 0 && !/\s/.test(data[start - 1])) start -= 1;
    while (end < data.length && !/\s/.test(data[end])) end += 1;
    return [start, end];
  };
  const byElement = new Map<Element, Text[]>();
  for (const node of textNodes) {
    const parent = node.parentElement as Element;
    byElement.set(parent, [...(byElement.get(parent) ?? []), node]);
  }
  /** The part of the window that the element's scrollers show. */
  const shownArea = (element: Element) => {
    const area = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
      const box = up.getBoundingClientRect();
      area.left = Math.max(area.left, box.left);
      area.top = Math.max(area.top, box.top);
      area.right = Math.min(area.right, box.left + up.clientWidth);
      area.bottom = Math.min(area.bottom, box.top + up.clientHeight);
    }
    return area;
  };
  const fitsShownArea = (element: Element) => {
    const area = shownArea(element);
    const box = element.getBoundingClientRect();
    return box.width <= area.right - area.left && box.height <= area.bottom - area.top;
  };
  const inView = (element: Element) => {
    const area = shownArea(element);
    const box = element.getBoundingClientRect();
    return { left: round(area.left - box.left), top: round(area.top - box.top), right: round(box.right - area.right), bottom: round(box.bottom - area.bottom) };
  };
  type Line = { element: Element; block: boolean; scroller: Element; rect: DOMRect };
  const lines: Line[] = [];
  // Measured first, scrolled to after: a scroll moves the rects already taken.
  const toScrollTo: Element[] = [];
  for (const [element, nodes] of byElement) {
    const style = getComputedStyle(element);
    // A text cut to its lines on purpose ends in an ellipsis: the design's, not a fault.
    if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '')) continue;
    // Words only: react-native-web keeps spaces (pre-wrap), and those at a wrap hang past the box.
    const rects = nodes.flatMap((node) => Array.from(node.data.matchAll(/\S+/g)).flatMap((word) => rectsOf(node, word.index, (word.index ?? 0) + word[0].length)));
    const block = style.display !== 'inline';
    const scroller = scrollerOf(element);
    rects.forEach((rect) => lines.push({ element, block, scroller, rect }));
    const text = textOf(element);
    const box = element.getBoundingClientRect();
    let out = beyond(rects, box, { x: true, y: true });
    if (block) out = { ...out, bottom: Math.max(out.bottom, round(element.scrollHeight - element.clientHeight)) };
    if (exceeds(out)) {
      report(element, { kind: 'text-overflows-its-box', text, overflowPx: out, testId: testIdOf(element) });
      continue;
    }
    // A label stays inside its control ("Primeira" running out of its button into "Voltar").
    const control = element.parentElement?.closest(CONTROLS);
    if (control && scope.contains(control)) {
      const past = beyond(rects, control.getBoundingClientRect(), { x: true, y: true });
      if (exceeds(past)) {
        report(element, { kind: 'text-overflows-its-control', text, overflowPx: past, other: textOf(control), testId: testIdOf(element) });
        continue;
      }
    }
    // A box that hides its overflow and doesn't scroll cuts the text that runs past it.
    let cut = false;
    for (let up = element.parentElement; up && up !== scope.parentElement; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      if (scrolls(upStyle.overflowX) || scrolls(upStyle.overflowY)) break;
      const axes = { x: clips(upStyle.overflowX), y: clips(upStyle.overflowY) };
      if (!axes.x && !axes.y) continue;
      const past = beyond(rects, up.getBoundingClientRect(), axes);
      if (exceeds(past)) {
        report(element, { kind: 'text-cut-by-container', text, overflowPx: past, other: textOf(up), testId: testIdOf(element) });
        cut = true;
        break;
      }
    }
    if (cut) continue;
    // A control's own label is left to the control's check below.
    if (!control && fitsShownArea(element)) toScrollTo.push(element);
    // A word the line breaker had to split: "Inventari" over "o". A word wider than the whole
    // column its scroller gives (a long e-mail address) can't be kept whole at any layout.
    const column = columnWidth(element);
    for (const node of nodes) {
      for (const word of node.data.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
        const wordRects = rectsOf(node, word.index, (word.index ?? 0) + word[0].length);
        const wide = rectsOf(node, ...tokenAround(node.data, word.index ?? 0)).reduce((sum, rect) => sum + rect.width, 0) > column - SLACK;
        if (!wide && new Set(wordRects.map((rect) => Math.round(rect.top))).size > 1) {
          report(element, { kind: 'word-broken', text: `${word[0]} in "${text}"`, testId: testIdOf(element) });
        }
      }
    }
  }

  // Two texts that run into each other, or two blocks of text that meet with no gap ("Vida640");
  // a text's own lines, text nested in a paragraph and texts of different scrollers aside.
  const reported = new Set<string>();
  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const a = lines[i];
      const b = lines[j];
      if (a.element === b.element || a.scroller !== b.scroller || a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      // Glyph boxes of tight lines touch; a real meeting shares a good part of the smaller line's height.
      if (height <= 0.5 * Math.min(a.rect.height, b.rect.height)) continue;
      const overlaps = width > 2;
      const touches = !overlaps && width > -1 && a.block && b.block;
      if (!overlaps && !touches) continue;
      const key = `${textOf(a.element)}|${textOf(b.element)}`;
      if (reported.has(key)) continue;
      reported.add(key);
      report(a.element, {
        kind: overlaps ? 'text-overlaps-text' : 'text-touches-text',
        text: textOf(a.element),
        other: textOf(b.element),
        overflowPx: overlaps ? { left: 0, top: 0, right: round(width), bottom: 0 } : undefined,
        testId: testIdOf(a.element),
      });
    }
  }

  // A text no scroller can bring on screen, such as the top of a dialog taller than the window.
  for (const element of toScrollTo) {
    (element as HTMLElement & { scrollIntoViewIfNeeded?: (centre?: boolean) => void }).scrollIntoViewIfNeeded?.(true);
    const off = inView(element);
    if (exceeds(off)) report(element, { kind: 'text-out-of-view', text: textOf(element), overflowPx: off, testId: testIdOf(element) });
  }

  const controls = Array.from(scope.querySelectorAll(`${CONTROLS}, input, textarea`)).filter(rendered);
  for (const control of controls) {
    (control as HTMLElement & { scrollIntoViewIfNeeded?: (centre?: boolean) => void }).scrollIntoViewIfNeeded?.(true);
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const text = textOf(control) || control.getAttribute('placeholder') || control.tagName.toLowerCase();
    // A control that fits the window is to be seen whole once scrolled to; a larger one at its centre.
    const off = inView(control);
    const fits = fitsShownArea(control);
    if (fits ? exceeds(off) : x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      report(control, { kind: 'control-out-of-view', text, overflowPx: off, testId: testIdOf(control) });
      continue;
    }
    // A disabled control lets taps through; it is still to be seen, so it is hit-tested as if enabled.
    const held = (control as HTMLElement).style.pointerEvents;
    (control as HTMLElement).style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(x, y);
    (control as HTMLElement).style.pointerEvents = held;
    if (hit && (hit === control || control.contains(hit))) continue;
    report(control, { kind: 'control-covered', text, other: hit ? textOf(hit) || hit.tagName.toLowerCase() : 'nothing', testId: testIdOf(control) });
  }
  return findings;
}

export function findLargeTextFaults(page: Page): Promise<LargeTextFinding[]> {
  return page.evaluate(pageSource(measure)) as Promise<LargeTextFinding[]>;
}

export function describeLargeTextFinding(finding: LargeTextFinding): string {
  const px = finding.overflowPx;
  const sides = px ? Object.entries(px).filter(([, value]) => value > 1).map(([side, value]) => `${side} ${value} px`).join(', ') : '';
  const relation = { 'control-covered': 'under', 'text-overflows-its-control': 'out of', 'text-cut-by-container': 'cut by' }[finding.kind as string] ?? 'against';
  const other = finding.other ? ` (${relation} "${finding.other}")` : '';
  return `${finding.kind}: "${finding.text}"${sides ? ` by ${sides}` : ''}${other}${finding.testId ? ` [${finding.testId}]` : ''}`;
}
