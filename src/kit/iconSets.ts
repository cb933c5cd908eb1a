import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

const ICON_SETS = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  Fontisto,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
};

export type IconSetName = keyof typeof ICON_SETS;

type IconProps = { name: string; size: number; color: string; style?: StyleProp<TextStyle> };

export function isIconSetName(family: string | undefined): family is IconSetName {
  return family !== undefined && Object.prototype.hasOwnProperty.call(ICON_SETS, family);
}

export function renderIcon(family: IconSetName, props: IconProps): ReactElement {
  // Each set types `name` as its own glyph union; the kit takes icon names as plain text.
  const iconComponent = ICON_SETS[family] as unknown as ComponentType<IconProps>;
  return createElement(iconComponent, props);
}
