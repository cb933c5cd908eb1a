import { Text } from './Text';

export function Br() {
  // A space, because an empty text collapses to no height.
  return <Text> </Text>;
}
