import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Br, Text } from '@/kit';

import { readableTextColor } from './readableColor';

export type FramedProps = { title: string; color: string; text: string; minHeight: number; style?: StyleProp<ViewStyle> };

/** A box framed in its colour, with its title in that colour over the centred text. */
export function FramedBlock({ title, color, text, minHeight, style }: FramedProps) {
  return (
    <RNView style={[styles.framed, { borderColor: color, minHeight }, style]}>
      <Text h={4} black align="center" color={readableTextColor(color)} accessibilityRole="header">
        {title}
      </Text>
      <Br />
      <Text align="center">{text}</Text>
    </RNView>
  );
}

export function DetailBlock(props: Omit<FramedProps, 'minHeight'>) {
  return <FramedBlock {...props} minHeight={120} />;
}

const styles = StyleSheet.create({
  framed: { borderWidth: 2, borderRadius: 10, padding: 12, marginVertical: 6, justifyContent: 'center' },
});
