/*
 * Checks on the web that live texts and notices are marked as polite live regions, which screen
 * readers announce without cutting off current speech.
 */
import { act } from 'react';

import { cleanupWeb, getByTestId, renderWeb } from '@/test/renderWeb';

import { Text } from './Text';
import { showToast, ToastHost } from './toast.web';

describe('status lines and notices on the web', () => {
  afterEach(cleanupWeb);

  it('marks a live Text as a polite live region, and only that one', () => {
    renderWeb(
      <>
        <Text live testID="live">
          Ryous disponiveis: 10
        </Text>
        <Text testID="plain">Loja</Text>
      </>,
    );
    expect(getByTestId('live').getAttribute('aria-live')).toBe('polite');
    // Null means the attribute is absent altogether, not merely set to 'off'.
    expect(getByTestId('plain').getAttribute('aria-live')).toBeNull();
  });

  it('shows a notice in a polite live region', () => {
    renderWeb(<ToastHost />);
    // act flushes the update, so the notice is in the page before it is looked up.
    act(() => showToast('Compra realizada!', 'short'));
    expect(getByTestId('kit-toast').getAttribute('aria-live')).toBe('polite');
  });
});
