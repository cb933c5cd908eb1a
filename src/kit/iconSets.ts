// One family file each: the package's index would also bring the FontAwesome 5 and 6 glyph maps.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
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
