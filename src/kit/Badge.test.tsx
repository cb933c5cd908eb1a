/*
 * Renders the badge and checks its measurements and colours at the default and at a given size,
 * and that it leaves the tree when not visible.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge } from './Badge';
import { palette } from './palette';

describe('Badge', () => {
  it('draws a circle in error with its count in bold onError at half the diameter', () => {
    // No size is given, so the default of 20 applies: 20 / 2 = 10 is both the radius and the text
    // size.
    render(<Badge testID="badge">3</Badge>);
    expect(screen.getByTestId('badge')).toHaveStyle({
      minWidth: 20,
      minHeight: 20,
      borderRadius: 10,
      backgroundColor: palette.error,
    });
    expect(screen.getByText('3')).toHaveStyle({ fontSize: 10, fontWeight: 'bold', color: palette.onError });
  });

  it('takes its size and a CSS colour from the caller', () => {
    render(
      <Badge testID="badge" size={30} color="gold">
        9
      </Badge>,
    );
    expect(screen.getByTestId('badge')).toHaveStyle({ minWidth: 30, minHeight: 30, borderRadius: 15, backgroundColor: 'gold' });
    expect(screen.getByText('9')).toHaveStyle({ fontSize: 15 });
  });

  it('draws nothing when not visible', () => {
    render(
      <Badge testID="badge" visible={false}>
        3
      </Badge>,
    );
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
