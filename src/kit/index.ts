// The kit's catalogue: screens take every control from here.
export { View, type ViewProps } from './View';
export { Button, type ButtonProps } from './Button';
export type { ButtonColor } from './buttonColors';
export { IconButton, type IconButtonProps } from './IconButton';
export { Badge, type BadgeProps } from './Badge';
export { ScrollView, type ScrollViewProps } from './ScrollView';
export { FlatList, type FlatListProps } from './FlatList';
export { Text, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export { HelperText, type HelperTextProps } from './HelperText';
export { Card, type CardProps } from './Card';
export { escapeCardText } from './parseCardContent';
export { RouteLink, type RouteLinkProps } from './RouteLink';
export { Picker, type PickerProps } from './Picker';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Br } from './Br';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { InputWithButton, type InputWithButtonProps } from './InputWithButton';
export { OFFLINE_BANNER_TEXT } from './OfflineBanner';
export { LoadingText, type LoadingTextProps } from './LoadingText';

export { SectionPanel, type SectionPanelProps } from './SectionPanel';
export type { SectionVariant } from './sectionLooks';
export { Dialog, type DialogProps } from './Dialog';
export type { PickerItem } from './pickerOptions';
export { MaterialCommunityIcons, type IconSetName } from './iconSets';

export { palette, type FixedColorName, type Palette, type PaletteName } from './palette';
export { radius, spacing, typeSize, type RadiusName, type SpacingName } from './tokens';
export { usePalette, useThemeColors } from './theme';
export { useLandscape } from './useLandscape';
export { useFirstFrameDrawn, useStagedEntries } from './useFirstFrameDrawn';
export { useSteadyHandler } from './useSteadyHandler';
export { useStillShown } from './useStillShown';

export { showAlert, type AlertButton } from './alert';
export { showToast, type ToastDuration } from './toast';
export { KitHost } from './KitHost';
export { ScrollerRefreshProvider, useDefaultRefresh, type RefreshAction } from './ScrollerRefreshProvider';
