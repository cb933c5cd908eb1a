/*
 * Checks the container's default look and how the caller's padding and style change it, by reading
 * the rendered style.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from './palette';
import { View } from './View';

describe('View', () => {
  // Zero is the telling case: a default chosen by truthiness would turn it into 25.
  it.each([
    ['no padding: 25', undefined, 25],
    ['a padding of its own', 0, 0],
  ])('fills its space in the background colour with %s', (_case, padding, expected) => {
    render(<View padding={padding} testID="container" />);
    expect(screen.getByTestId('container')).toHaveStyle({
      flex: 1,
      backgroundColor: palette.background,
      padding: expected,
    });
  });

  it("lets the caller's style win", () => {
    render(<View testID="container" style={{ backgroundColor: 'black', paddingTop: 0 }} />);
    // Styles merge key by key, so paddingTop joins the default padding and doesn't replace it.
    expect(screen.getByTestId('container')).toHaveStyle({ backgroundColor: 'black', paddingTop: 0, padding: 25 });
  });
});
