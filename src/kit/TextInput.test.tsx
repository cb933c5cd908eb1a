/*
 * Exercises the text field and its helper line through what a user or screen reader would find:
 * labels, placeholders, displayed values and flattened styles. Typing goes through userEvent,
 * which is asynchronous, so the tests that type await it. Most tests render the field directly
 * with fixed props, and a small stateful wrapper takes over where the value must be free to
 * change.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { HelperText } from './HelperText';
import { palette } from './palette';
import { TextInput, type TextInputProps } from './TextInput';

/**
 * Feeds every change back into value, so text that got through would appear on screen; with a
 * fixed value the refusal cases could pass even if typing worked. The spread comes first so that
 * this state replaces the value and handler in props.
 */
function ControlledInput(props: TextInputProps) {
  const [value, setValue] = useState(props.value ?? '');
  return <TextInput {...props} value={value} onChangeText={setValue} />;
}

describe('TextInput', () => {
  it('shows its label with the field, is named by it and hands over the whole new text', async () => {
    const handleChange = jest.fn();
    render(<TextInput label="Nome de usuario" value="nar" onChangeText={handleChange} />);
    expect(screen.getByText('Nome de usuario')).toBeOnTheScreen();
    // Typing adds to the current value, so one key after "nar" must report "naru" and not just
    // "u".
    await userEvent.type(screen.getByLabelText('Nome de usuario'), 'u');
    expect(handleChange).toHaveBeenLastCalledWith('naru');
  });

  it('draws a bordered field at least 40 high in the palette with a muted placeholder', () => {
    render(<TextInput placeholder="Email" />);
    const field = screen.getByPlaceholderText('Email');
    expect(field).toHaveStyle({
      minHeight: 40,
      borderWidth: 1,
      borderColor: palette.outline,
      backgroundColor: palette.surface,
      color: palette.onSurface,
    });
    expect(field.props.placeholderTextColor).toBe(palette.onSurfaceVariant);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['not editable', { editable: false }],
  ])('when %s shows its value and lets nobody change it', async (_case, state) => {
    render(<ControlledInput label="Email" value="naruto@konoha.jp" {...state} />);
    const field = screen.getByLabelText('Email');
    expect(field).toBeDisabled();
    await userEvent.type(field, 'x');
    // The wrapper would now show a trailing x had the field accepted the key.
    expect(screen.getByDisplayValue('naruto@konoha.jp')).toBeOnTheScreen();
  });

  it('passes the keyboard settings on to the field', () => {
    render(<TextInput placeholder="Pontos" keyboardType="number-pad" maxLength={3} autoCapitalize="none" />);
    expect(screen.getByPlaceholderText('Pontos').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 3,
      autoCapitalize: 'none',
    });
  });
});

describe('HelperText', () => {
  it.each([
    ['plain', undefined, palette.helperText],
    ['of type "error"', 'error' as const, palette.helperTextError],
  ])('when %s is a small text in its colour', (_case, type, color) => {
    render(
      <HelperText type={type} align="center">
        Apenas letras
      </HelperText>,
    );
    expect(screen.getByText('Apenas letras')).toHaveStyle({ fontSize: 12, marginTop: 5, color, textAlign: 'center' });
  });
});
