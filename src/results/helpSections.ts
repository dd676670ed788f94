// The help screen's cards, in the order they are read. Plain data: the screen
// turns the custom icon and the extra into widgets, so this list (and its keys)
// can be checked without drawing anything.
import type { Ionicons } from '../ui/icons';
import type { ComponentProps } from 'react';

import type { TranslationKey } from '../i18n/translate';

export type HelpIconName = ComponentProps<typeof Ionicons>['name'];

/** The widget drawn in place of an icon, or under a card's text. */
export type HelpCustomIcon = 'berry';
export type HelpExtra = 'jumpDiagram' | 'platformDiagram' | 'masterRankBadge';

export type HelpSection = {
  /** Also the section's identity. */
  titleKey: TranslationKey;
  textKey: TranslationKey;
  extra?: HelpExtra;
} & ({ icon: HelpIconName; customIcon?: never } | { customIcon: HelpCustomIcon; icon?: never });

export const HELP_SECTIONS: readonly HelpSection[] = [
  { icon: 'search', titleKey: 'help.chooseTitle', textKey: 'help.chooseText' },
  { icon: 'trophy', titleKey: 'help.goalTitle', textKey: 'help.goalText' },
  { icon: 'finger-print-outline', titleKey: 'help.jumpTitle', textKey: 'help.jumpText', extra: 'jumpDiagram' },
  {
    icon: 'layers-outline',
    titleKey: 'help.upperFloorTitle',
    textKey: 'help.upperFloorText',
    extra: 'platformDiagram',
  },
  { icon: 'heart', titleKey: 'help.livesTitle', textKey: 'help.livesText' },
  { customIcon: 'berry', titleKey: 'help.berriesTitle', textKey: 'help.berriesText' },
  { icon: 'star', titleKey: 'help.ranksTitle', textKey: 'help.ranksText', extra: 'masterRankBadge' },
  { icon: 'swap-horizontal', titleKey: 'help.mirrorTitle', textKey: 'help.mirrorText' },
  { icon: 'pause', titleKey: 'help.pauseTitle', textKey: 'help.pauseText' },
];

/** The gap between two cards' entrances, in milliseconds. */
export const HELP_CARD_STAGGER_MS = 80;
