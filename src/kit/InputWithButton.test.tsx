/*
 * Checks the captioned field and its joined button in three states: idle, disabled and loading.
 * The field is found by the caption, which serves as its accessible name, and the button by its
 * text.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { InputWithButton } from './InputWithButton';

describe('InputWithButton', () => {
  it('shows a bold caption over a text field and a green "+" button of width 40', async () => {
    const handleChange = jest.fn();
    const handleAdd = jest.fn();
    render(
      <InputWithButton title="Quantidade" placeholder="0" onChangeText={handleChange} onButtonPress={handleAdd} />,
    );
    expect(screen.getByText('Quantidade')).toHaveStyle({ fontWeight: 'bold' });
    const field = screen.getByLabelText('Quantidade');
    expect(field.props.inputMode).toBe('text');
    // No `value` is passed, so the field is uncontrolled and the handler receives the typed text.
    await userEvent.type(field, '3');
    expect(handleChange).toHaveBeenLastCalledWith('3');

    const button = screen.getByRole('button', { name: '+' });
    expect(button).toHaveStyle({ backgroundColor: 'green', width: 40 });
    await userEvent.press(button);
    expect(handleAdd).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows a red button that cannot be pressed and a field that cannot be edited', async () => {
    const handleAdd = jest.fn();
    // Red follows from `disabled`, and 90 replaces the default width of 40.
    render(
      <InputWithButton title="Quantidade" buttonText="Adicionar" buttonWidth={90} disabled onButtonPress={handleAdd} />,
    );
    const button = screen.getByRole('button', { name: 'Adicionar' });
    expect(button).toHaveStyle({ backgroundColor: 'red', width: 90 });
    await userEvent.press(button);
    expect(handleAdd).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Quantidade')).toBeDisabled();
  });

  it('while loading shows a spinner in the button and locks the field', () => {
    // Just `loading` is set: the field must lock although `disabled` keeps its default of false.
    render(<InputWithButton title="Quantidade" loading />);
    expect(screen.getByRole('button', { name: '+' })).toBeBusy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.getByLabelText('Quantidade')).toBeDisabled();
  });
});
