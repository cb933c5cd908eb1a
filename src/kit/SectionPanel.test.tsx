/*
 * Pins the look and the accessibility role of each SectionPanel variant used here. Panels without
 * a press handler are checked as frames whose title is a heading; pressable ones must read as a
 * single button or, for a choice, as a radio. Expected colours come from the palette, while sizes
 * are written out as numbers, so a change to a variant's measurements has to be repeated in these
 * tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from './palette';
import { SectionPanel } from './SectionPanel';
import type { SectionVariant } from './sectionLooks';
import { holdDown } from './testHelpers';
import { Text } from './Text';

/**
 * Frames shared by many rows. toHaveStyle compares only the properties listed, so a row built on
 * plain says nothing about the background.
 */
const plain = { borderWidth: 1, borderColor: palette.outline };
const raised = { borderWidth: 1, borderColor: palette.outlineVariant, backgroundColor: palette.cardColor };

describe('SectionPanel variants', () => {
  // Each row gives a case name, the variant, the frame's expected style and the title's. The first
  // passes undefined to pin the default, which differs from subsection in its title: 24 and
  // centred against 20.
  it.each<[string, SectionVariant | undefined, object, object]>([
    ["a screen's section by default", undefined, { ...plain, borderRadius: 10, padding: 16, marginVertical: 10 }, { fontSize: 24, textAlign: 'center' }],
    ['the smaller-titled section', 'subsection', { ...plain, borderRadius: 10, padding: 16, marginVertical: 10 }, { fontSize: 20 }],
    ['the form group', 'form', { ...plain, borderRadius: 10, padding: 14, marginVertical: 8 }, { fontSize: 20, marginBottom: 10 }],
    ['the raised card', 'card', { ...raised, borderRadius: 12, padding: 14, marginVertical: 8 }, { fontSize: 20, marginBottom: 8 }],
    ['the catalogue entry', 'item', { ...plain, borderRadius: 10, padding: 12, marginVertical: 8 }, { fontSize: 20 }],
    ['the featured offer', 'feature', { ...plain, borderRadius: 10, padding: 14, marginVertical: 8 }, { fontSize: 28 }],
    ['the coloured block', 'block', { borderWidth: 2, borderRadius: 10, padding: 12, marginVertical: 6 }, { fontSize: 20 }],
    ['the breakdown box', 'breakdown', { borderWidth: 2, borderRadius: 10, padding: 10, marginVertical: 6 }, { fontSize: 15, marginBottom: 4 }],
    ['the mission card', 'mission', { borderWidth: 2, borderRadius: 12, padding: 14, marginVertical: 8 }, { fontSize: 24 }],
    ["the ninja's card", 'hero', { ...raised, borderRadius: 16, padding: 16, marginTop: 16, marginBottom: 8 }, { fontSize: 24 }],
    ['the note inside a card', 'inset', { ...plain, borderRadius: 8, padding: 8, marginVertical: 10 }, { fontSize: 24 }],
    ['the picture panel', 'showcase', { ...plain, borderRadius: 10, padding: 12, marginVertical: 6 }, { fontSize: 24 }],
  ])('%s is framed as designed, its title a bold heading', (_case, variant, frame, title) => {
    render(
      <SectionPanel variant={variant} title="Ninjas" testID="panel">
        <Text>Slot 1</Text>
      </SectionPanel>,
    );
    expect(screen.getByTestId('panel')).toHaveStyle(frame);
    // Every title must be bold; the row's own title styles are added to that check.
    expect(screen.getByRole('header', { name: 'Ninjas' })).toHaveStyle({ fontWeight: 'bold', ...title });
  });

  // The last column counts the spaces expected between title and content in the panel's joined
  // text: 1 gives "imagemKunai Corte", 0 gives "imagemKunaiCorte". The picture's text comes first
  // in both, which also fixes its place before the title.
  it.each<[string, SectionVariant, number]>([
    ['an empty line', 'section', 1],
    ['nothing', 'item', 0],
  ])('parts the title from the content with %s', (_case, variant, emptyLines) => {
    render(
      <SectionPanel variant={variant} title="Kunai" picture={<Text>imagem</Text>} testID="panel">
        <Text>Corte</Text>
      </SectionPanel>,
    );
    expect(screen.getByTestId('panel')).toHaveTextContent(`imagemKunai${' '.repeat(emptyLines)}Corte`, { exact: true });
  });

  // The rows above give block a border width but no colour, because the colour comes from the
  // caller through frameColor.
  it('frames a block in the colour it is given', () => {
    render(<SectionPanel variant="block" title="Ultimate" frameColor={palette.jade} testID="panel" />);
    expect(screen.getByTestId('panel')).toHaveStyle({ borderColor: palette.jade });
  });

  // The exact text match also catches a leftover gap or empty title before the content.
  it('lays out no title of its own when given none', () => {
    render(
      <SectionPanel variant="mission" testID="panel">
        <Text>Rank C</Text>
      </SectionPanel>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('panel')).toHaveTextContent('Rank C', { exact: true });
  });

  // The last column is the style expected while a finger is down. Tile and notice change their
  // background, whereas slot fades from opacity 1 to 0.85.
  it.each<[string, SectionVariant, object, object]>([
    ['a hub tile', 'tile', { ...raised, padding: 14, marginVertical: 0 }, { backgroundColor: palette.cardColor }],
    ['a notice, its title to the left', 'notice', { ...plain, padding: 14, marginVertical: 0 }, { backgroundColor: palette.translucent }],
    ['a backpack slot', 'slot', { ...raised, padding: 8, opacity: 1 }, { opacity: 0.85 }],
  ])('as %s, is one button named by its texts, its title no separate heading', (_case, variant, frame, held) => {
    const onPress = jest.fn();
    render(
      <SectionPanel variant={variant} title="Loja" onPress={onPress}>
        <Text>Abrir dentro do app</Text>
      </SectionPanel>,
    );
    // A heading nested in a button would be announced apart from it, so the title has to be plain
    // text that forms part of the button's name.
    expect(screen.queryByRole('header')).toBeNull();
    const button = screen.getByRole('button');
    // The optional space lets one pattern serve variants with and without a gap after the title.
    expect(button).toHaveTextContent(/^Loja ?Abrir dentro do app$/);
    expect(button).toHaveStyle(frame);
    holdDown(button);
    // Queried again after the hold, so the check reads the button as it stands while pressed.
    expect(screen.getByRole('button')).toHaveStyle(held);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both options share one handler and only the unselected one is pressed, so a single call is
  // expected. The chosen option's frame goes from 1 to 3 wide and takes its frameColor; the other
  // keeps the plain outline.
  it('as one option of a choice, is a radio that reads checked and thickens its frame when chosen', () => {
    const onSelect = jest.fn();
    render(
      <>
        <SectionPanel variant="choice" title="Rank C" onPress={onSelect} selected={false} />
        <SectionPanel variant="choice" title="Rank B" frameColor={palette.sky} onPress={onSelect} selected />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Rank C' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Rank C' })).toHaveStyle({ ...plain, padding: 10, marginVertical: 6 });
    expect(screen.getByRole('radio', { name: 'Rank B' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Rank B' })).toHaveStyle({ borderWidth: 3, borderColor: palette.sky });
    fireEvent.press(screen.getByRole('radio', { name: 'Rank C' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
