import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from './IconButton';
import { TextInput, type TextInputProps } from './TextInput';
import { spacing } from './tokens';

export type InputWithButtonProps = Omit<TextInputProps, 'style'> & {
  /** The field's own action, drawn as an icon inside its right end; no button without it. */
  onButtonPress?: () => void;
  /** A MaterialCommunityIcons name. */
  buttonIcon: string;
  /** A fixed colour's name or a CSS colour. */
  buttonColor?: string;
  buttonLoading?: boolean;
  /** What a screen reader hears for the button: what it does with the field. */
  buttonLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** A text field with its action's button inside the field's right end. */
export function InputWithButton({
  onButtonPress,
  buttonIcon,
  buttonColor,
  buttonLoading = false,
  buttonLabel,
  style,
  ...field
}: InputWithButtonProps) {
  return (
    <RNView style={[styles.box, style]}>
      <TextInput {...field} style={styles.field} />
      {onButtonPress ? (
        <IconButton
          icon={buttonIcon}
          color={buttonColor}
          loading={buttonLoading}
          onPress={onButtonPress}
          accessibilityLabel={buttonLabel}
          style={styles.button}
        />
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-end' },
  // Room for the button inside the field's right end, shown or not, so the text never runs under it.
  field: { paddingRight: spacing.massive },
  button: { position: 'absolute', right: 2, bottom: 2 },
});
