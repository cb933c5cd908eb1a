import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Button } from './Button';
import { palette } from './palette';
import { Text } from './Text';

// The setting is read once per app; this file's module registry is that app.
describe('Android high contrast text', () => {
  it('starts from the setting, follows its changes, and swaps only what fails', async () => {
    let tellChange: (enabled: boolean) => void = () => undefined;
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(true);
    // The event's handler type is a union over every event; this one takes a flag.
    const addListener = AccessibilityInfo.addEventListener as unknown as jest.Mock;
    addListener.mockImplementation((event: string, handler: (enabled: boolean) => void) => {
      if (event === 'highTextContrastChanged') tellChange = handler;
      return { remove: jest.fn() };
    });
    render(
      <>
        <Text color="red">Vida</Text>
        <Text color="gold">Patente</Text>
        <Text color={palette.slate}>Lida</Text>
        <Button>Comprar</Button>
        <Button colorButton="slate">Aplicar</Button>
      </>,
    );
    // The first draw can't wait for the answer; it shows the design's colours.
    expect(screen.getByText('Vida')).toHaveStyle({ color: palette.red });

    await act(async () => undefined);
    expect(screen.getByText('Vida')).toHaveStyle({ color: '#ff6161' });
    expect(screen.getByText('Patente')).toHaveStyle({ color: 'gold' });
    expect(screen.getByText('Lida')).toHaveStyle({ color: '#8f979f' });
    expect(screen.getByText('Comprar')).toHaveStyle({ color: '#000000' });
    expect(screen.getByRole('button', { name: 'Comprar' })).toHaveStyle({ backgroundColor: palette.primary });
    // A fill keeps its own hue, only the text on it turns lighter.
    expect(screen.getByRole('button', { name: 'Aplicar' })).toHaveStyle({ backgroundColor: palette.slate });

    act(() => tellChange(false));
    expect(screen.getByText('Vida')).toHaveStyle({ color: palette.red });
    expect(screen.getByText('Lida')).toHaveStyle({ color: palette.slate });
    expect(screen.getByText('Comprar')).toHaveStyle({ color: palette.onPrimary });
  });
});
