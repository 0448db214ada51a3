import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';

import { EnableLocationWindowComponent } from './enable_location_window_component';

/** Opens the enable-location window over the current screen; "enable" calls `onEnable` without waiting. */
export function showEnableLocationWindow(onEnable: () => void): void {
  BottomSheetComponent.show(<EnableLocationWindowComponent onEnable={onEnable} />);
}
