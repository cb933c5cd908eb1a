/*
 * Checks a text field that carries its own action button: typing reaches the change handler, a
 * press reaches the button's handler, and the button appears only when it has an action. Queries
 * go by label and role, so the accessible names are tested too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { InputWithButton } from './InputWithButton';

describe('InputWithButton', () => {
  it('is a labelled field with its action inside the right end, named for a screen reader', async () => {
    const handleChange = jest.fn();
    const handleConfirm = jest.fn();
    render(
      <InputWithButton
        label="Email"
        value=""
        onChangeText={handleChange}
        buttonIcon="check"
        onButtonPress={handleConfirm}
        buttonLabel="Confirmar email"
      />,
    );
    const field = screen.getByLabelText('Email');
    // The value prop stays empty because nothing feeds the change back, so a single character
    // keeps the expected text simple.
    await userEvent.type(field, 'a');
    expect(handleChange).toHaveBeenLastCalledWith('a');
    // The text keeps clear of the button drawn over the field's end.
    expect(field).toHaveStyle({ paddingRight: 48 });

    const button = screen.getByRole('button', { name: 'Confirmar email' });
    expect(button).toHaveStyle({ position: 'absolute', right: 2, bottom: 2 });
    await userEvent.press(button);
    expect(handleConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows no button without an action', undefined, false],
    ['reads busy while its action runs', true, true],
  ])('%s', (_case, loading, shown) => {
    // Icon and label are passed in both rows; only the missing onButtonPress takes the button
    // away.
    render(
      <InputWithButton
        label="Email"
        value="a@b.c"
        disabled
        buttonIcon="check"
        buttonLoading={loading}
        onButtonPress={shown ? () => {} : undefined}
        buttonLabel="Confirmar email"
      />,
    );
    expect(screen.getByLabelText('Email')).toBeDisabled();
    if (shown) expect(screen.getByRole('button', { name: 'Confirmar email' })).toBeBusy();
    else expect(screen.queryByRole('button')).toBeNull();
  });
});
