import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { USED_GLYPHS } from './glyphs';

// Each family's font cut to the glyphs below (scripts/subset-fonts.sh): a few kilobytes instead of
// up to 1.3 MB, whichever screen first draws an icon of it.
const AntDesignFont = require('@assets/fonts/icons/AntDesign.ttf');
const EntypoFont = require('@assets/fonts/icons/Entypo.ttf');
const EvilIconsFont = require('@assets/fonts/icons/EvilIcons.ttf');
const FeatherFont = require('@assets/fonts/icons/Feather.ttf');
const FontistoFont = require('@assets/fonts/icons/Fontisto.ttf');
const FontAwesomeFont = require('@assets/fonts/icons/FontAwesome.ttf');
const FoundationFont = require('@assets/fonts/icons/Foundation.ttf');
const IoniconsFont = require('@assets/fonts/icons/Ionicons.ttf');
const MaterialCommunityIconsFont = require('@assets/fonts/icons/MaterialCommunityIcons.ttf');
const MaterialIconsFont = require('@assets/fonts/icons/MaterialIcons.ttf');
const OcticonsFont = require('@assets/fonts/icons/Octicons.ttf');
const SimpleLineIconsFont = require('@assets/fonts/icons/SimpleLineIcons.ttf');
const ZocialFont = require('@assets/fonts/icons/Zocial.ttf');

// Each family keeps the font name the icon library gives it, with the app's own short glyph map and
// cut font. Nothing else in the app draws these families, so no full font competes for the name.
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
