/*
 * Draws one badge per table row and reads back two things: the fill and shape from the outer view,
 * found by its testID, and the print from the text inside it. Style matching is partial, so the
 * "ruby" row checks just its fill. The count row passes no colour, since that look names its own
 * fill and label.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge } from './Badge';
import { palette } from './palette';

describe('Badge', () => {
  it.each([
    [
      'a status pill in the colour given, its word in white',
      <Badge key="status" color={palette.jade} testID="badge">No app</Badge>,
      'No app',
      { backgroundColor: palette.jade, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
      'white',
    ],
    [
      'a status pill in a fixed colour by name',
      <Badge key="named" color="ruby" testID="badge">Nova</Badge>,
      'Nova',
      { backgroundColor: palette.ruby },
      'white',
    ],
    [
      'a count on the dark count fill, in onSurface',
      <Badge key="count" variant="count" testID="badge">x3</Badge>,
      'x3',
      { backgroundColor: palette.quantityBadge, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
      palette.onSurface,
    ],
  ])('draws %s in small bold print', (_case, badge, text, fill, labelColor) => {
    render(badge);
    expect(screen.getByTestId('badge')).toHaveStyle(fill);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 12, fontWeight: 'bold', color: labelColor });
  });
});
