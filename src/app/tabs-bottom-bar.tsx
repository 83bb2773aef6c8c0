/*
 * Draws the bar at the foot of the tabs page from a fixed table of labels and pictures. It keeps
 * no state: the parent passes the active index, and a tap reports the index of the tapped item
 * through onTap, so the highlight moves once the parent passes a new index. An item's place in the
 * table is its index on both ways.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import { Assets } from '../widgets/assets';
import type { SvgGenImage } from '../widgets/assets';

/**
 * In pixels, and exported so that other layout code can reckon with the same height.
 */
export const BOTTOM_BAR_HEIGHT = 56;
const INACTIVE_LABEL = '#7E7E7E';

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
    <Paper component="nav" aria-label="Tabs" square elevation={8} sx={{ flexShrink: 0 }}>
      <BottomNavigation showLabels value={activeIndex} sx={{ height: BOTTOM_BAR_HEIGHT }}>
        {tabItems.map((item, index) => {
          // With activeIndex 1, Calls gets its selected picture and aria-current "page", while the
          // other items get the unselected picture and no such attribute.
          const current = index === activeIndex;
          return (
            <BottomNavigationAction
              key={item.label}
              label={item.label}
              value={index}
              icon={(current ? item.active : item.inactive).svg({ height: 24, width: 24 })}
              aria-current={current ? 'page' : undefined}
              onClick={() => onTap(index)}
              sx={{
                minWidth: 0,
                color: INACTIVE_LABEL,
                '&.Mui-selected': { color: 'primary.main' },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}
