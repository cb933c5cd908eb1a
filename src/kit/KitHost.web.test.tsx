import { act, type ReactNode } from 'react';
import { View as RNView } from 'react-native';

import { cleanupWeb, getByTestId, renderWeb } from '@/test/renderWeb';

import { Dialog } from './Dialog';
import { KitHost } from './KitHost.web';
import { showAlert } from './alert.web';
import { Text } from './Text';
import { showToast } from './toast.web';

/**
 * Where an element stands among the page's layers: the z-index of its outermost ancestor that opens a
 * stacking context of its own, and that ancestor, whose place in the page breaks a tie.
 */
function pageLayer(element: HTMLElement): { zIndex: number; root: HTMLElement } {
  let layer = { zIndex: 0, root: element };
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    const zIndex = parseInt(style.zIndex, 10);
    const positioned = style.position !== '' && style.position !== 'static';
    if ((positioned && !Number.isNaN(zIndex)) || style.position === 'fixed') {
      layer = { zIndex: Number.isNaN(zIndex) ? 0 : zIndex, root: node };
    }
  }
  return layer;
}

function standsAbove(upper: HTMLElement, lower: HTMLElement): boolean {
  const top = pageLayer(upper);
  const bottom = pageLayer(lower);
  if (top.zIndex !== bottom.zIndex) return top.zIndex > bottom.zIndex;
  return Boolean(bottom.root.compareDocumentPosition(top.root) & Node.DOCUMENT_POSITION_FOLLOWING);
}

/** The hosts as the root layout places them: inside the app's own views, each a layer of the page. */
function AppRoot({ children }: { children?: ReactNode }) {
  return (
    <RNView style={{ flex: 1 }}>
      {children}
      <KitHost />
    </RNView>
  );
}

describe('a short notice on the web', () => {
  afterEach(cleanupWeb);

  it('stands above an open dialog and its dimmed backdrop', () => {
    renderWeb(
      <AppRoot>
        <Dialog visible onRequestClose={() => undefined} testID="open-dialog">
          <Text>Quantidade para vender</Text>
        </Dialog>
      </AppRoot>,
    );
    act(() => showToast('Item vendido com sucesso!', 'long'));
    const toast = getByTestId('kit-toast');
    expect(standsAbove(toast, getByTestId('open-dialog'))).toBe(true);
    expect(standsAbove(toast, getByTestId('dialog-backdrop'))).toBe(true);
  });

  it('stands above an open alert', () => {
    renderWeb(<AppRoot />);
    act(() => showAlert('Loja', 'Item comprado!'));
    act(() => showToast('Pontos distribuidos!', 'short'));
    expect(standsAbove(getByTestId('kit-toast'), getByTestId('kit-alert'))).toBe(true);
    act(() => getByTestId('kit-alert-button-0').click());
  });
});
