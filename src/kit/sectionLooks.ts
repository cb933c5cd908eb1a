import type { HeadingLevel } from './headingSize';
import type { PaletteName } from './palette';
import type { RadiusName, SpacingName } from './tokens';

export type SectionTitleLook = {
  level: HeadingLevel | 'body';
  align: 'center' | 'left';
  /** What parts the title from the content: an empty line, a gap of that size, or nothing. */
  gap: 'line' | SpacingName | 'none';
};

export type SectionLook = {
  /** Frame width; `chosenFrame` is the width of a chosen option. */
  frame: number;
  chosenFrame?: number;
  /** On the card colour with the softer frame, as the cards that stand out from a screen's background. */
  raised: boolean;
  corner: RadiusName;
  padding: SpacingName;
  /** The space above and below the panel, or each on its own; none set where a grid's gap spaces it. */
  margin?: SpacingName | 'none' | { top: SpacingName; bottom: SpacingName };
  title: SectionTitleLook;
  /** Background while a pressable panel is held down. */
  pressedColor?: PaletteName;
  /** Opacity while a pressable panel is held down, whole otherwise. */
  pressedOpacity?: number;
};

const SECTION: SectionLook = {
  frame: 1,
  raised: false,
  corner: 'card',
  padding: 'xxl',
  margin: 'md',
  title: { level: 3, align: 'center', gap: 'line' },
};

const SMALL_TITLE: SectionTitleLook = { level: 4, align: 'center', gap: 'line' };
const SMALL_TITLE_CLOSE: SectionTitleLook = { ...SMALL_TITLE, gap: 'none' };

/** Every look a framed panel of the app takes, each named after what it is. */
export const SECTION_LOOKS = {
  /** A screen's framed section, its title centred over an empty line. */
  section: SECTION,
  /** A section with a smaller title: the account page's panels, the attributes' summaries. */
  subsection: { ...SECTION, title: SMALL_TITLE },
  /** A group of the creation form. */
  form: { ...SECTION, padding: 'xl', margin: 'sm', title: { ...SMALL_TITLE, gap: 'md' } },
  /** A raised card of facts on the profile. */
  card: { ...SECTION, raised: true, corner: 'lg', padding: 'xl', margin: 'sm', title: { ...SMALL_TITLE, gap: 'sm' } },
  /** A raised card in a grid that opens what it names: the systems hub's cards. */
  tile: { ...SECTION, raised: true, padding: 'xl', margin: 'none', title: SMALL_TITLE },
  /** A message in a list, its header line over a left-aligned title; the frame tells it unread. */
  notice: {
    ...SECTION,
    padding: 'xl',
    margin: 'none',
    title: { ...SMALL_TITLE_CLOSE, align: 'left' },
    pressedColor: 'translucent',
  },
  /** A catalogue entry: picture, name and details (shop items, jutsus). */
  item: { ...SECTION, padding: 'lg', margin: 'sm', title: SMALL_TITLE_CLOSE },
  /** One of a few offers with a large title in its colour: the training modes. */
  feature: { ...SECTION, padding: 'xl', margin: 'sm', title: { level: 2, align: 'center', gap: 'none' } },
  /** A box in its own colour's thick frame: the clan's facts. */
  block: { ...SECTION, frame: 2, padding: 'lg', margin: 'xs', title: SMALL_TITLE },
  /** A small box in its colour's thick frame, titled in body size: an attribute's breakdown. */
  breakdown: { ...SECTION, frame: 2, padding: 'md', margin: 'xs', title: { level: 'body', align: 'center', gap: 'xxs' } },
  /** A framed note inside a card, in its own colour: a mission's bonus objective. */
  inset: { ...SECTION, corner: 'md', padding: 'sm', margin: 'md' },
  /** An occupied slot of the backpack: a small raised card that dims while held. */
  slot: { ...SECTION, raised: true, padding: 'sm', margin: undefined, pressedOpacity: 0.85 },
  /** A mission's card, in its accent's thick frame, laying out its own heading. */
  mission: { ...SECTION, frame: 2, corner: 'lg', padding: 'xl', margin: 'sm' },
  /** The ninja's raised card at the top of the profile. */
  hero: { ...SECTION, raised: true, corner: 'xl', margin: { top: 'xxl', bottom: 'sm' } },
  /** A picture with its caption: the clan's symbol. */
  showcase: { ...SECTION, padding: 'lg', margin: 'xs' },
  /** One option of a choice, a thicker frame when chosen: the loot packages. */
  choice: { ...SECTION, chosenFrame: 3, padding: 'md', margin: 'xs', title: SMALL_TITLE_CLOSE },
} satisfies Record<string, SectionLook>;

export type SectionVariant = keyof typeof SECTION_LOOKS;
