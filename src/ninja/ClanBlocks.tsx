import type { StyleProp, ViewStyle } from 'react-native';

import { SectionPanel, Text } from '@/kit';

import { readableTextColor } from './readableColor';

export type FramedProps = { title: string; color: string; text: string; minHeight: number; style?: StyleProp<ViewStyle> };

/** A box framed in its colour, with its title in that colour over the centred text. */
export function FramedBlock({ title, color, text, minHeight, style }: FramedProps) {
  return (
    <SectionPanel
      variant="block"
      title={title}
      titleColor={readableTextColor(color)}
      frameColor={color}
      style={[{ minHeight, justifyContent: 'center' }, style]}
    >
      <Text align="center">{text}</Text>
    </SectionPanel>
  );
}

export function DetailBlock(props: Omit<FramedProps, 'minHeight'>) {
  return <FramedBlock {...props} minHeight={120} />;
}
