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

type IconProps = { name: string; size: number; color: string; style?: StyleProp<TextStyle> };

// Family -> the font name the icon library gives it and its cut font. Nothing else in the app draws
// these families, so no full font competes for the name.
const FAMILIES = {
  AntDesign: ['anticon', AntDesignFont],
  Entypo: ['entypo', EntypoFont],
  EvilIcons: ['evilicons', EvilIconsFont],
  Feather: ['feather', FeatherFont],
  Fontisto: ['Fontisto', FontistoFont],
  FontAwesome: ['FontAwesome', FontAwesomeFont],
  Foundation: ['foundation', FoundationFont],
  Ionicons: ['ionicons', IoniconsFont],
  MaterialCommunityIcons: ['material-community', MaterialCommunityIconsFont],
  MaterialIcons: ['material', MaterialIconsFont],
  Octicons: ['octicons', OcticonsFont],
  SimpleLineIcons: ['simple-line-icons', SimpleLineIconsFont],
  Zocial: ['zocial', ZocialFont],
} as const satisfies Record<keyof typeof USED_GLYPHS, readonly [string, unknown]>;

export type IconSetName = keyof typeof FAMILIES;

const built = new Map<IconSetName, ComponentType<IconProps>>();

// The icon library (and the font loader under it) is evaluated when the first icon draws, not
// before the first screen of every start: the sign-in screen draws none until its last step.
function builtSet(family: IconSetName): ComponentType<IconProps> {
  let iconSet = built.get(family);
  if (iconSet === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use only
    const createIconSet = require('@expo/vector-icons/createIconSet').default as typeof import('@expo/vector-icons/createIconSet').default;
    const [fontName, fontFile] = FAMILIES[family];
    // Each set types `name` as its own glyph union; the kit takes icon names as plain text.
    const glyphs: Record<string, number> = USED_GLYPHS[family];
    iconSet = createIconSet(glyphs, fontName, fontFile) as unknown as ComponentType<IconProps>;
    built.set(family, iconSet);
  }
  return iconSet;
}

function lazySet(family: IconSetName): ComponentType<IconProps> {
  const LazyIconSet = (props: IconProps) => createElement(builtSet(family), props);
  LazyIconSet.displayName = family;
  return LazyIconSet;
}

export const ICON_SETS = Object.fromEntries(
  (Object.keys(FAMILIES) as IconSetName[]).map((family) => [family, lazySet(family)]),
) as Record<IconSetName, ComponentType<IconProps>>;

export function isIconSetName(family: string | undefined): family is IconSetName {
  return family !== undefined && Object.prototype.hasOwnProperty.call(ICON_SETS, family);
}

export function renderIcon(family: IconSetName, props: IconProps): ReactElement {
  return createElement(ICON_SETS[family], props);
}

/** The community Material Design family, for the screens that draw its icons themselves. */
export const MaterialCommunityIcons = ICON_SETS.MaterialCommunityIcons;
