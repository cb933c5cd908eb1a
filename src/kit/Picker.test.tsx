/*
 * Drives the picker as a user would: open the field, search, choose, or leave without a choice.
 * `ChosenNature` plays the parent that stores the chosen value, and small helpers find the field
 * and the rows by role; tests of a fixed or unusual `selectedValue` render the bare picker
 * instead. Whether the list is open is mainly read from the presence of its rows, since a closed
 * modal draws none.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { palette } from './palette';
import { Picker, type PickerProps } from './Picker';
import type { PickerItem } from './pickerOptions';

const natures: PickerItem<string>[] = [
  { label: 'Fogo', value: 'Estilo Fogo' },
  { label: 'Vento', value: 'Estilo Vento' },
  { label: 'Agua', value: 'Estilo Agua' },
];

/**
 * Holds the choice in state, as a caller must. Its own `selectedValue` and handler come after the
 * spread, so `props.selectedValue` is just the starting value and later changes to it are not
 * followed.
 */
function ChosenNature(props: Partial<PickerProps<string>>) {
  const [nature, setNature] = useState<string | undefined>(props.selectedValue);
  return (
    <Picker
      items={natures}
      accessibilityLabel="Natureza do chakra"
      {...props}
      selectedValue={nature}
      onValueChange={(value) => {
        props.onValueChange?.(value);
        setNature(value);
      }}
    />
  );
}

/**
 * This name holds before and after a choice, because the label is given; a bare picker is named
 * after the label it shows.
 */
function field() {
  return screen.getByRole('combobox', { name: 'Natureza do chakra' });
}

function option(label: string) {
  return screen.getByRole('menuitem', { name: label });
}

/**
 * Gives the rows in the order drawn, and an empty array when the list is closed or nothing
 * matches, since queryAll does not throw.
 */
function listedLabels() {
  return screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel);
}

async function openList() {
  await userEvent.press(field());
}

describe('Picker', () => {
  it('shows the chosen label in a bordered field and "Selecionar" before a choice', async () => {
    render(<ChosenNature />);
    expect(field()).toHaveTextContent('Selecionar');
    expect(field()).toHaveStyle({
      minHeight: 50,
      width: 350,
      borderWidth: 1,
      borderColor: palette.outline,
      backgroundColor: palette.background,
    });

    await openList();
    await userEvent.press(option('Vento'));
    expect(field()).toHaveTextContent('Vento');
    // No rows left in the tree shows that choosing also closed the list.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('lists every option in order and marks the chosen one', async () => {
    render(<ChosenNature selectedValue="Estilo Vento" />);
    await openList();
    expect(listedLabels()).toEqual(['Fogo', 'Vento', 'Agua']);
    expect(option('Vento')).toBeSelected();
    expect(option('Vento')).toHaveStyle({ backgroundColor: palette.primaryContainer });
    expect(within(option('Vento')).getByText('Vento')).toHaveStyle({
      fontWeight: 'bold',
      color: palette.onPrimaryContainer,
    });
    expect(option('Fogo')).not.toBeSelected();
  });

  it('calls onValueChange again when the chosen option is tapped, and closes', async () => {
    const handleChange = jest.fn();
    render(<ChosenNature selectedValue="Estilo Fogo" onValueChange={handleChange} />);
    await openList();
    await userEvent.press(option('Fogo'));
    expect(handleChange).toHaveBeenCalledWith('Estilo Fogo');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('follows selectedValue rather than storing the tapped option', async () => {
    const handleChange = jest.fn();
    render(<Picker items={natures} selectedValue="Estilo Agua" onValueChange={handleChange} />);
    await userEvent.press(screen.getByRole('combobox'));
    await userEvent.press(option('Fogo'));
    expect(handleChange).toHaveBeenCalledWith('Estilo Fogo');
    // Nothing updated the prop, so the field still reads 'Agua' although the handler was given
    // 'Estilo Fogo'.
    expect(screen.getByRole('combobox')).toHaveTextContent('Agua');
  });

  it.each([
    ['small letters', 'fo'],
    ['capitals', 'FO'],
  ])('filters the list by a search in %s', async (_case, search) => {
    render(<ChosenNature isSearchable />);
    await openList();
    await userEvent.type(screen.getByPlaceholderText('Pesquisar'), search);
    // 'fo' and 'FO' both fit 'Fogo'; neither 'Vento' nor 'Agua' contains those letters in a row.
    expect(listedLabels()).toEqual(['Fogo']);
  });

  it('says so when nothing matches, and opens again with an empty search and every option', async () => {
    render(<ChosenNature isSearchable />);
    await openList();
    await userEvent.type(screen.getByPlaceholderText('Pesquisar'), 'terra');
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeOnTheScreen();
    expect(listedLabels()).toEqual([]);

    // Closes with 'terra' still typed, so the reopened list shows whether the search was cleared.
    await userEvent.press(screen.getByTestId('kit-picker-backdrop'));
    await openList();
    expect(screen.getByPlaceholderText('Pesquisar')).toHaveDisplayValue('');
    expect(listedLabels()).toEqual(['Fogo', 'Vento', 'Agua']);
  });

  it('has no search field unless searchable', async () => {
    render(<ChosenNature />);
    await openList();
    expect(screen.queryByPlaceholderText('Pesquisar')).toBeNull();
  });

  it('closes without a choice on a tap outside the card and on the back action, not inside the card', async () => {
    const handleChange = jest.fn();
    render(<ChosenNature onValueChange={handleChange} isSearchable />);

    await openList();
    // A press looks for a handler on the element and then on its ancestors. The backdrop is a
    // sibling of the card, not an ancestor, so its close handler is not reached and the list stays
    // open.
    await userEvent.press(screen.getByTestId('kit-picker-list'));
    expect(listedLabels()).toEqual(['Fogo', 'Vento', 'Agua']);
    await userEvent.press(screen.getByTestId('kit-picker-backdrop'));
    expect(screen.queryByRole('menuitem')).toBeNull();

    await openList();
    await userEvent.type(screen.getByPlaceholderText('Pesquisar'), 'v');
    // The system back action reaches React Native as the modal's onRequestClose, so the event is
    // sent to the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByRole('menuitem')).toBeNull();

    await openList();
    // The 'v' typed before the back action must be gone too.
    expect(screen.getByPlaceholderText('Pesquisar')).toHaveDisplayValue('');
    expect(handleChange).not.toHaveBeenCalled();
  });

  it('when not enabled cannot be opened and is drawn at 60 % opacity', async () => {
    render(<ChosenNature enabled={false} />);
    expect(field()).toBeDisabled();
    expect(field()).toHaveStyle({ opacity: 0.6 });
    await openList();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('shows the label of the empty value, and "Selecionar" for a value no option has', () => {
    // An empty string is a real choice here, so the lookup must match the value and not test
    // whether it is truthy.
    const ranks = [
      { label: 'Todos', value: '' },
      { label: 'S', value: 'S' },
    ];
    render(<Picker items={ranks} selectedValue="" />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Todos');
    screen.rerender(<Picker items={ranks} selectedValue="X" />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Selecionar');
  });

  it('lists a repeated label once, where it first stood, and marks every row of the chosen value', async () => {
    // Duplicates are judged by label, not value: the second 'A' goes although its value is new,
    // while 'B' and 'C' both stay with the value 2 and are both marked.
    const items = [
      { label: 'A', value: 1 },
      { label: 'B', value: 2 },
      { label: 'C', value: 2 },
      { label: 'A', value: 3 },
    ];
    render(<Picker items={items} selectedValue={2} alignDrop />);
    expect(screen.getByRole('combobox')).toHaveStyle({ alignSelf: 'center' });
    await userEvent.press(screen.getByRole('combobox'));
    expect(listedLabels()).toEqual(['A', 'B', 'C']);
    expect(screen.getAllByRole('menuitem', { selected: true }).map((row) => row.props.accessibilityLabel)).toEqual([
      'B',
      'C',
    ]);
  });

  it('tells screen readers whether its list is open, and lists its rows inside a menu', async () => {
    render(<ChosenNature selectedValue="Estilo Agua" />);
    expect(field()).toBeCollapsed();

    await openList();
    expect(field()).toBeExpanded();
    const list = screen.getByTestId('kit-picker-list');
    expect(list.props).toMatchObject({ role: 'menu', accessibilityLabel: 'Natureza do chakra' });
    // The rest of the id is generated for each instance, so just the prefix is compared.
    expect(list.props.nativeID).toEqual(expect.stringMatching(/^kit-picker-/));
    expect(option('Agua')).toBeSelected();
    expect(option('Fogo')).not.toBeSelected();
  });
});
