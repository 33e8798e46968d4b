// The profile feature as the rest of the app sees it.
import { screenOnDemand } from '@/ui/screensOnDemand';

export type { ChangeNoticesSwitch, MenuSheetProps } from './menu/MenuSheet';
export const MenuSheet = screenOnDemand(
  () => import('./menu/MenuSheet').then((module) => module.MenuSheet),
  'MenuSheet',
);
