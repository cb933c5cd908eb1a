import { screen, within } from 'expo-router/testing-library';

/** The notification card whose title is `title`: the pressable that holds that text. */
export function notificationCard(title: string) {
  const found = screen.getAllByRole('button').find((button) => within(button).queryByText(title, { exact: true }));
  if (!found) throw new Error(`no notification card "${title}"`);
  return found;
}
