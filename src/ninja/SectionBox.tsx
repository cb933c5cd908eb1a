import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SectionPanel } from '@/kit';

export type SectionBoxProps = { title: string; children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A framed group of the creation form, its title centred above the content. */
export function SectionBox({ title, children, style, testID }: SectionBoxProps) {
  return (
    <SectionPanel variant="form" title={title} style={style} testID={testID}>
      {children}
    </SectionPanel>
  );
}
