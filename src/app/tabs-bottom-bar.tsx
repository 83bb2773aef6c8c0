import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import type { SvgGenImage } from '../widgets/assets';
import { insertStaticStyleSheet } from '../widgets/static-style-sheet';

export const BOTTOM_BAR_HEIGHT = 56;

// Static class names (doubled, to outrank the toolkit's own one-class rules): the bar is drawn
// on the way to the first figures. The selected tab keeps the toolkit's primary colour, whose
// rule comes later in the document.
insertStaticStyleSheet(
  'tabs-bottom-bar',
  `
.kel-bottom-bar.kel-bottom-bar { flex-shrink: 0; }
.kel-bottom-bar-tabs.kel-bottom-bar-tabs { height: ${BOTTOM_BAR_HEIGHT}px; }
.kel-bottom-bar-tab.kel-bottom-bar-tab { min-width: 0; color: ${AppColors.grey}; }
`,
);

interface TabItem {
  readonly label: string;
  readonly active: SvgGenImage;
  readonly inactive: SvgGenImage;
}

/**
 * The order sets both the display and the indexes, from Home at 0 to Profile at 4, so moving an
 * entry changes what onTap reports. Labels also serve as React keys and must stay distinct.
 */
const tabItems: readonly TabItem[] = [
  { label: 'Home', active: Assets.image.navHomeSelected, inactive: Assets.image.navHomeUnselected },
  {
    label: 'Calls',
    active: Assets.image.navCallsSelected,
    inactive: Assets.image.navCallsUnselected,
  },
  {
    label: 'Upgrades',
    active: Assets.image.navUpgradesSelected,
    inactive: Assets.image.navUpgradesUnselected,
  },
  {
    label: 'Prompts',
    active: Assets.image.navPromptsSelected,
    inactive: Assets.image.navPromptsUnselected,
  },
  {
    label: 'Profile',
    active: Assets.image.navProfileSelected,
    inactive: Assets.image.navProfileUnselected,
  },
];

export interface TabsBottomBarProps {
  readonly activeIndex: number;
  readonly onTap: (index: number) => void;
}

/** The five tabs, every label shown; each picture in its active or inactive form. */
export function TabsBottomBar({ activeIndex, onTap }: TabsBottomBarProps) {
  return (
    <Paper component="nav" aria-label="Tabs" square elevation={8} className="kel-bottom-bar">
      <BottomNavigation showLabels value={activeIndex} className="kel-bottom-bar-tabs">
        {tabItems.map((item, index) => {
          const current = index === activeIndex;
          return (
            <BottomNavigationAction
              key={item.label}
              label={item.label}
              value={index}
              icon={(current ? item.active : item.inactive).svg({ height: 24, width: 24 })}
              aria-current={current ? 'page' : undefined}
              onClick={() => onTap(index)}
              className="kel-bottom-bar-tab"
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}
