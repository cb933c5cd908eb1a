/*
 * Draws a square button around one icon, or a spinner in the icon's place while loading. The set
 * name is checked and the colour resolved first; both then feed the drawing inside Pressable,
 * whose render function supplies the pressed state.
 */
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { isIconSetName, renderIcon } from './iconSets';
import { resolveFillColor } from './colors';
import { usePalette } from './theme';

export type IconButtonProps = {
  icon: string;
  iconFamily?: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

const HIT_SLOP = 8;

export function IconButton({
  icon,
  iconFamily,
  size = 24,
  color,
  onPress,
  loading = false,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  const currentPalette = usePalette();
  // An absent or unknown set name falls back to the default set instead of failing.
  const family = isIconSetName(iconFamily) ? iconFamily : 'MaterialCommunityIcons';
  const iconColor = color === undefined ? currentPalette.onSurface : resolveFillColor(currentPalette, color);
  // The square follows the icon: 24 gives 36, 20 gives 30. The caller's style comes later and can
  // override it.
  const side = size * 1.5;

  // Loading blocks presses as `disabled` does, but is also announced as busy. The icon dims to 0.5
  // for `disabled` or a held press; loading replaces it altogether.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      testID={testID}
      style={[{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {({ pressed }) =>
        loading ? (
          <ActivityIndicator size="small" color={iconColor} />
        ) : (
          renderIcon(family, { name: icon, size, color: iconColor, style: { opacity: pressed || disabled ? 0.5 : 1 } })
        )
      }
    </Pressable>
  );
}
