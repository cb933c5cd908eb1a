import type { ReactElement } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The web stand-ins render through react-native-web into the DOM, where the native testing
// library sees no host components; these tests read the page as a browser would.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: { root: Root; container: HTMLElement }[] = [];

// Each file calls it after every case: the page is shared by the file's cases.
export function cleanupWeb() {
  for (const { root, container } of mounted) {
    act(() => root.unmount());
    container.remove();
  }
  mounted = [];
}

export function renderWeb(element: ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  mounted.push({ root, container });
}

export function queryByTestId(testId: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
}

export function getByTestId(testId: string): HTMLElement {
  const found = queryByTestId(testId);
  if (!found) throw new Error(`nothing with the test id "${testId}" is on the page`);
  return found;
}

export function getButton(name: string): HTMLElement {
  const buttons = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'));
  const found = buttons.find((button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === name);
  if (!found) throw new Error(`no button named "${name}" is on the page`);
  return found;
}

export function press(element: HTMLElement) {
  act(() => {
    element.click();
  });
}
