/*
 * Checks the wording and size of the loading message.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingText } from './LoadingText';

describe('LoadingText', () => {
  // Without a text the component shows its own word at heading level 1, size 35; a given text
  // takes level 2, size 28.
  it.each([
    ['the bare word, large', undefined, 'Carregando...', 35],
    ['what loads, when the screen names it, a size smaller', 'Carregando menu...', 'Carregando menu...', 28],
  ])('shows %s, centred', (_case, text, shown, fontSize) => {
    render(<LoadingText text={text} />);
    expect(screen.getByText(shown)).toHaveStyle({ fontSize, textAlign: 'center', fontWeight: 'normal' });
  });
});
