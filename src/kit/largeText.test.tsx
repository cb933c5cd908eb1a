/*
 * Renders the kit's text-bearing controls with one long label while the system reports a doubled
 * font size, and checks that nothing cuts the label short. Each case supplies an element and,
 * where the label sits in a list that is closed at first, the name of the control to press. The
 * test then finds every node showing the label and walks from it up through its ancestors, looking
 * for a height limit. No layout is computed here, so the proof rests on styles and props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Badge } from './Badge';
import { Button } from './Button';
import { Card } from './Card';
import { HelperText } from './HelperText';
import { InputWithButton } from './InputWithButton';
import { Picker } from './Picker';
import { RouteLink } from './RouteLink';
import { SectionPanel } from './SectionPanel';
import { Text } from './Text';
import { TextInput } from './TextInput';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));

// Android's largest font size: every Text is drawn twice as large.
const FONT_SCALE = 2;
const LONG = 'Um rotulo comprido que so cabe em varias linhas quando a fonte do sistema dobra de tamanho';

// Both ways of reading the font scale must agree, or a control that sizes itself by one of them
// would be tested at normal size.
beforeEach(() => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width: 412, height: 860, scale: 2.625, fontScale: FONT_SCALE });
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Case = { name: string; ui: ReactElement; open?: string };

const options = [
  { label: LONG, value: 'long' },
  { label: 'Curto', value: 'short' },
];

/**
 * The Card case puts the label through both kinds of content line: the first parses to one bold
 * piece, the second to a level 3 heading. In "Picker row" the short option is chosen, so the field
 * shows "Curto" and the long label can only come from the opened list.
 */
const cases: Case[] = [
  { name: 'Text', ui: <Text key="text">{LONG}</Text> },
  { name: 'a heading Text', ui: <Text key="heading" h={1} black>{LONG}</Text> },
  { name: 'Button', ui: <Button key="button">{LONG}</Button> },
  { name: 'Button with an icon', ui: <Button key="icon" icon="check" iconFamily="MaterialCommunityIcons" centerText>{LONG}</Button> },
  { name: 'TextInput value', ui: <TextInput key="input" value={LONG} onChangeText={() => {}} /> },
  { name: 'TextInput label', ui: <TextInput key="label" label={LONG} value="" onChangeText={() => {}} /> },
  { name: 'HelperText', ui: <HelperText key="helper">{LONG}</HelperText> },
  { name: 'Badge', ui: <Badge key="badge">{LONG}</Badge> },
  { name: 'RouteLink', ui: <RouteLink key="link" href="/account">{LONG}</RouteLink> },
  { name: 'Card', ui: <Card key="card" title={LONG} content={`**${LONG}**\n<h3>${LONG}</h3>`} /> },
  { name: 'SectionPanel', ui: <SectionPanel key="panel" title={LONG}><Text>x</Text></SectionPanel> },
  {
    name: 'InputWithButton',
    ui: <InputWithButton key="iwb" label={LONG} value={LONG} onChangeText={() => {}} buttonIcon="check" onButtonPress={() => {}} buttonLabel="Confirmar" />,
  },
  { name: 'Picker field', ui: <Picker key="picker" items={options} selectedValue="long" accessibilityLabel="Escolha" /> },
  { name: 'Picker row', ui: <Picker key="row" items={options} selectedValue="short" accessibilityLabel="Escolha" />, open: 'Escolha' },
];

function flat(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** Host views between the text and the root that would clip it: a fixed height or a maximum one. */
function clippingAncestors(text: ReactTestInstance): string[] {
  const found: string[] = [];
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    // Component elements carry a function or object as their type; only host elements have a
    // string, and only their style reaches the screen.
    if (typeof node.type !== 'string') continue;
    // A scroller scrolls what it holds: neither it nor what holds it cuts the text off.
    if ((node.type as string) === 'RCTScrollView') break;
    const style = flat(node);
    // A minHeight is not collected, since it lets the box grow with its text.
    if (style.height !== undefined || style.maxHeight !== undefined) found.push(`${node.type} ${JSON.stringify(style)}`);
  }
  return found;
}

describe('kit controls at twice the font size', () => {
  it.each(cases)('$name keeps its whole label and grows with it', ({ ui, open }) => {
    render(ui);
    if (open) fireEvent.press(screen.getByRole('combobox', { name: open }));
    // An input holds its text as a value, not as a text child, so both queries are needed. The
    // inexact match also accepts a label with other text around it.
    const labels = [...screen.queryAllByText(LONG, { exact: false }), ...screen.queryAllByDisplayValue(LONG)];
    // Without this, a control that dropped the label would pass, because the loop below would have
    // nothing to check.
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      // The whole text is there, not cut to some lines.
      expect(label.props.numberOfLines).toBeUndefined();
      expect(clippingAncestors(label)).toEqual([]);
    }
  });
});
