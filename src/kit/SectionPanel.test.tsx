/*
 * Checks the panel's title, frame, spacing and picture, then its change into a single button when
 * it gets a press action. Text content is compared as one joined string, in which an empty line
 * shows up as a space and a gap made by a margin leaves no trace.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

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
    // The space between the two texts comes from the empty line; without it the exact match would
    // meet 'NinjasSlot 1' and fail.
    expect(screen.getByTestId('panel')).toHaveTextContent('Ninjas Slot 1', { exact: true });
  });
});

describe('SectionPanel variants', () => {
  // Each row names only the styles its props should change. 'lg' gives 12 as padding and as
  // corner, though the two come from separate token tables, and a margin of 'none' means 0.
  it.each([
    ['a coloured thick frame', { frameColor: '#198754', thickFrame: true }, { borderWidth: 2, borderColor: '#198754' }],
    ['the raised card look', { raised: true }, { borderColor: palette.outlineVariant, backgroundColor: palette.cardColor }],
    ['the tokens given for padding, corner and margin', { padding: 'lg', corner: 'lg', margin: 'none' }, { padding: 12, borderRadius: 12, marginVertical: 0 }],
  ] as const)('draws %s', (_case, props, expected) => {
    render(<SectionPanel title="Caixa" testID="panel" {...props} />);
    expect(screen.getByTestId('panel')).toHaveStyle(expected);
  });

  it('shows the picture above the title, and a gap instead of the empty line when asked', () => {
    render(
      <SectionPanel title="Kunai" titleGap="xxs" titleLevel="body" picture={<Text>imagem</Text>} testID="panel">
        <Text>Corte</Text>
      </SectionPanel>,
    );
    // The pieces join without a space because the 'xxs' gap is a bottom margin of 4 on the title,
    // not a line of text. Their order also proves that the picture comes first.
    expect(screen.getByTestId('panel')).toHaveTextContent('imagemKunaiCorte', { exact: true });
    expect(screen.getByRole('header', { name: 'Kunai' })).toHaveStyle({ fontSize: 15, marginBottom: 4 });
  });

  it('is one button named by its texts when pressable, its title no separate heading', () => {
    const onPress = jest.fn();
    render(
      <SectionPanel title="Loja" titleLevel={4} onPress={onPress} pressedColor={palette.translucent}>
        <Text>Abrir dentro do app</Text>
      </SectionPanel>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    // The panel has no label of its own, so the button's name has to come from the title and the
    // content together.
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('Loja Abrir dentro do app');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
