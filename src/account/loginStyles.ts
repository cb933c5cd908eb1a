import { StyleSheet } from 'react-native';

import { spacing } from '@/kit/tokens';

/** The frame and the full-width field that every step of the sign-in shares. */
export const loginStepStyles = StyleSheet.create({
  step: { gap: spacing.xl, width: '100%', maxWidth: 460, alignSelf: 'center' },
  field: { width: '100%' },
});
