import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { BottomNavigationBarComponent } from '@/app/core/components/bottom_navigation_bar/bottom_navigation_bar_component';
import { ShownScope } from '@/app/core/components/animations/shown';
import { FloatingBarInsetContext } from '@/app/core/components/bottom_navigation_bar/floating_bar_inset';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { OfferDetailsWindowComponent } from '@/app/core/components/windows/offer_details_window_component';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { useAppLanguage } from '@/app/core/utils/use_app_language';
import type { OfferModel } from '@/app/data/models/offer_model';

import { MainController } from '../controllers/main_controller';
import { MAIN_TABS } from '../main_tabs';

/** Opens an offer's details window over the current screen and returns at once. */
export function showOfferDetailsWindow(offer: OfferModel): string {
  return BottomSheetComponent.show(<OfferDetailsWindowComponent offer={offer} />);
}

// A hidden tab keeps its layout, and so its scroll position; the browser must not show or hit it.
const hiddenTab: ViewStyle = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 };

// A language change redraws every visible text, kept-alive tabs included.
function LanguageFollowingTab({ view: TabView }: { view: ComponentType }) {
  // The result is unused: the call is there to redraw this wrapper on a language change. The
  // elements in TAB_VIEWS never change, so a redraw from above would not reach the tab.
  useAppLanguage();
  return <TabView />;
}

/** The tab views, created once: changing the tab never rebuilds a tab's content. */
const TAB_VIEWS = MAIN_TABS.map(({ view }, index) => <LanguageFollowingTab key={index} view={view} />);

function IndexedTabs({ controller }: { controller: MainController }) {
  return (
    <Region of={controller} id="main_indexed_screens">
      {() =>
        TAB_VIEWS.map((tab, index) => {
          const shown = index === controller.currentBottomNavigationBarIndex;
          return (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, shown ? styles.shown : hiddenTab]}
              pointerEvents={shown ? 'auto' : 'none'}
              aria-hidden={!shown}
              testID={`main_tab_${index}`}
            >
              <ShownScope shown={shown}>{tab}</ShownScope>
            </View>
          );
        })
      }
    </Region>
  );
}

/** The four tabs under the floating bottom bar. */
export function MainView() {
  const controller = useController(MainController);
  // The bar's height follows the text size, so it is measured rather than assumed.
  const [barInset, setBarInset] = useState(0);
  useEffect(() => {
    UiKitHooks.setOfferDetailsOpener(showOfferDetailsWindow);
    return () => UiKitHooks.setOfferDetailsOpener(undefined);
  }, []);
  return (
    // Each tab draws its own header, which keeps clear of the status bar.
    <ScreenComponent testID="main_view" safeArea={[]}>
      <FloatingBarInsetContext.Provider value={barInset}>
        <IndexedTabs controller={controller} />
      </FloatingBarInsetContext.Provider>
      <View style={styles.bar} pointerEvents="box-none" onLayout={(event) => setBarInset(Math.ceil(event.nativeEvent.layout.height))}>
        <Region of={controller} id="main_bottom_navigation_bar">
          {() => (
            <BottomNavigationBarComponent
              currentIndex={controller.currentBottomNavigationBarIndex}
              onTap={(index) => controller.changeCurrentBottomNavigationBarIndex(index)}
            />
          )}
        </Region>
      </View>
    </ScreenComponent>
  );
}

const styles = StyleSheet.create({
  shown: { zIndex: 1 },
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0, zIndex: 2 },
});
