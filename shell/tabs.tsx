import type { ReactNode } from 'react';

import { AddTeaButton } from '@/catalogue/AddTeaButton';
import type { PlainKey } from '@/i18n';
import { Icon } from '@/ui/Icon';

type TabEntry = {
  /** The route's file under routes/(tabs). */
  name: string;
  /** The header's title, and the tab's label when it has none of its own. */
  title: PlainKey;
  label?: PlainKey;
  icon: (look: { color: string; size: number }) => ReactNode;
  /** Given with the tab rather than set by its screen, so the pre-rendered page already has it. */
  headerRight?: () => ReactNode;
  /** The screen spreads across a wide window (a grid) rather than keeping to the column. */
  fullWidth?: boolean;
};

/** The tabs from left to right. */
export const TABS: readonly TabEntry[] = [
  {
    name: 'index',
    title: 'TAB_TEAS_PAGE',
    label: 'TAB_TEAS',
    icon: (look) => <Icon name="leaf-outline" {...look} />,
    headerRight: () => <AddTeaButton />,
    fullWidth: true,
  },
  {
    name: 'talismans',
    title: 'TAB_TEA_PETS_PAGE',
    label: 'TAB_TEA_PETS',
    icon: (look) => <Icon name="paw-outline" {...look} />,
    fullWidth: true,
  },
  {
    name: 'timer',
    title: 'TAB_TIMER',
    label: 'TAB_TIMER',
    icon: (look) => <Icon name="hourglass-outline" {...look} />,
  },
  {
    name: 'history',
    title: 'TAB_NOTES',
    icon: (look) => <Icon name="calendar-outline" {...look} />,
  },
  {
    name: 'settings',
    title: 'TAB_SETTINGS_PAGE',
    label: 'TAB_SETTINGS',
    icon: (look) => <Icon name="settings-outline" {...look} />,
  },
];

const byName = new Map(TABS.map((tab) => [tab.name, tab]));

export const tabNamed = (name: string): TabEntry | undefined => byName.get(name);
