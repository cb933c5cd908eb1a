import { render, screen } from '@testing-library/react-native';

import { palette } from './palette';
import { SectionPanel } from './SectionPanel';
import { Text } from './Text';

describe('SectionPanel', () => {
  it.each([
    ['level 3 by default', undefined, 24],
    ['the level given, as on the account page', 4, 20],
  ])('titles its bordered box with a bold centred heading of %s, then an empty line and the content', (
    _case,
    titleLevel,
    fontSize,
  ) => {
    render(
      <SectionPanel title="Ninjas" titleLevel={titleLevel} testID="panel">
        <Text>Slot 1</Text>
      </SectionPanel>,
    );
    expect(screen.getByRole('header', { name: 'Ninjas' })).toHaveStyle({
      fontSize,
      fontWeight: 'bold',
      textAlign: 'center',
    });
    expect(screen.getByTestId('panel')).toHaveStyle({ borderWidth: 1, borderColor: palette.outline, borderRadius: 10 });
    expect(screen.getByTestId('panel')).toHaveTextContent('Ninjas Slot 1', { exact: true });
  });
});
