import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Types into a field key by key, as a phone's keyboard does. A tap puts the cursor after the text
 * the field shows, or selects that whole text when the field selects on focus, so the first key
 * replaces it; each later key goes after what the field shows by then, which the screen may have
 * rewritten. (The library's own typing always appends, whatever the field selects.)
 */
export function typeAsPlayer(field: ReactTestInstance, keys: string): void {
  act(() => {
    fireEvent(field, 'focus');
  });
  let selectedWhole = field.props.selectTextOnFocus === true;
  for (const key of keys) {
    const shown = selectedWhole ? '' : String(field.props.value ?? '');
    selectedWhole = false;
    const maxLength: unknown = field.props.maxLength;
    if (typeof maxLength === 'number' && shown.length >= maxLength) continue;
    fireEvent.changeText(field, shown + key);
  }
  act(() => {
    fireEvent(field, 'blur');
  });
}
