/*
 * Gathers the palette-based header, content and animation settings for stack screens in one
 * object.
 */
import { palette } from '@/kit/palette';

/**
 * The literal types keep the weight and the animation from widening to plain strings.
 */
type StackOptions = {
  headerStyle: { backgroundColor: string };
  headerTintColor: string;
  headerTitleStyle: { fontWeight: 'bold' };
  headerShadowVisible: boolean;
  animation: 'slide_from_right';
  contentStyle: { backgroundColor: string };
};

export const stackScreenOptions: StackOptions = {
  headerStyle: { backgroundColor: palette.surface },
  headerTintColor: palette.primary,
  headerTitleStyle: { fontWeight: 'bold' },
  headerShadowVisible: true,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: palette.background },
};
