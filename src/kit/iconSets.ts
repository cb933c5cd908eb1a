import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { USED_GLYPHS } from './glyphs';

const AntDesignFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf');
const EntypoFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf');
const EvilIconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf');
const FeatherFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');
const FontistoFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf');
const FontAwesomeFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');
const FoundationFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf');
const IoniconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const MaterialCommunityIconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const MaterialIconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const OcticonsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf');
const SimpleLineIconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf');
const ZocialFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf');

// Each family keeps the font and font name the icon library gives it, so its font loads once
// whoever draws it; only the glyph maps are the app's own short ones.
export const ICON_SETS = {
  AntDesign: createIconSet(USED_GLYPHS.AntDesign, 'anticon', AntDesignFont),
  Entypo: createIconSet(USED_GLYPHS.Entypo, 'entypo', EntypoFont),
  EvilIcons: createIconSet(USED_GLYPHS.EvilIcons, 'evilicons', EvilIconsFont),
  Feather: createIconSet(USED_GLYPHS.Feather, 'feather', FeatherFont),
  Fontisto: createIconSet(USED_GLYPHS.Fontisto, 'Fontisto', FontistoFont),
  FontAwesome: createIconSet(USED_GLYPHS.FontAwesome, 'FontAwesome', FontAwesomeFont),
  Foundation: createIconSet(USED_GLYPHS.Foundation, 'foundation', FoundationFont),
  Ionicons: createIconSet(USED_GLYPHS.Ionicons, 'ionicons', IoniconsFont),
  MaterialCommunityIcons: createIconSet(USED_GLYPHS.MaterialCommunityIcons, 'material-community', MaterialCommunityIconsFont),
  MaterialIcons: createIconSet(USED_GLYPHS.MaterialIcons, 'material', MaterialIconsFont),
  Octicons: createIconSet(USED_GLYPHS.Octicons, 'octicons', OcticonsFont),
  SimpleLineIcons: createIconSet(USED_GLYPHS.SimpleLineIcons, 'simple-line-icons', SimpleLineIconsFont),
  Zocial: createIconSet(USED_GLYPHS.Zocial, 'zocial', ZocialFont),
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

/** The community Material Design family, for the screens that draw its icons themselves. */
export const MaterialCommunityIcons = ICON_SETS.MaterialCommunityIcons;
