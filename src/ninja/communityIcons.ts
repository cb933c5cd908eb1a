import type { MaterialCommunityIcons } from '@/kit';
import type { ComponentProps } from 'react';

/** A glyph name of the community Material Design icon set. */
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
