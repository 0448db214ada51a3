/*
 * Shows a searchable list of countries and, on a tap, a bottom sheet with the wilayas of the
 * chosen one. The controller holds what both lists show, the loading flags and the chosen wilaya;
 * the view reads them inside regions, which rebuild when the controller updates them. Typed text
 * goes to the controller, which changes the shown list, and a tap resets the wilaya state, starts
 * the load and opens the sheet, in that order.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import SearchIcon from '@/../assets/icons/search_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { CountryCardComponent } from '@/app/core/components/cards/country_card_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { h, r, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { CountryModel } from '@/app/data/models/country_model';

import { PickAddressController } from '../controllers/pick_address_controller';
import { EmptyList, listPadding, PLACEHOLDER_COUNT, RowSeparator } from './components/address_list_parts';
import { StatesWindowComponent } from './components/states_window_component';

/**
 * An undefined entry is a row whose country has not arrived: its card gets no country and its
 * pressable no test id. The array is built once, so the list sees the same data on each rebuild
 * during the load.
 */
const placeholders: readonly undefined[] = Array.from({ length: PLACEHOLDER_COUNT }, () => undefined);
/**
 * The index keeps keys distinct even if an id is missing or repeated. It also ties the key to the
 * position: Tunisia with id 5 is country_5_1 as the second row and country_5_0 once a search
 * leaves it first.
 */
const rowKey = (country: CountryModel | undefined, index: number) => (country?.id === undefined ? `place_${index}` : `country_${country.id}_${index}`);

/** Opens the wilaya window as a region of the controller, so it follows the loads and the choice. */
export function showStatesWindow(controller: PickAddressController): void {
  // The id of the sheet is kept on the controller, which outlives this call. The values are read
  // inside the region's function rather than captured before it, so each rebuild picks up the
  // current states, flags and choice.
  controller.statesWindowId = BottomSheetComponent.show(
    <Region of={controller} id="pick_address_states">
      {() => (
        <StatesWindowComponent
          states={controller.shownStates}
          isLoading={controller.getStatesLoading}
          onSearch={(text) => controller.searchInStates(text)}
          selectedStateId={controller.stateId}
          onSelect={(id) => controller.changeStateId(id)}
          isConfirmLoading={controller.updateProfileLoading}
          onConfirm={() => void controller.updateProfile()}
        />
      )}
    </Region>,
  );
}

export function PickAddressView() {
  const controller = useController(PickAddressController);
  const theme = useAppTheme();

  // The index counts rows of the filtered list, so the country has to be looked up in
  // shownCountries: with "tun" typed, row 0 is Tunisia, not Algeria.
  const chooseCountry = useCallback(
    (index: number) => {
      // A placeholder takes no taps.
      if (index >= controller.shownCountries.length) return;
      // Emptied before the sheet opens, so that it does not start with the wilayas of the country
      // tapped before.
      controller.changeStates([]);
      // A wilaya chosen under another country must not stay selected, as the confirm button
      // depends on there being a choice.
      controller.changeStateId(undefined);
      // Not awaited, so the sheet opens at once and follows the load through its region.
      void controller.getStatesData(controller.shownCountries[index].id);
      showStatesWindow(controller);
    },
    [controller],
  );

  const renderRow = useCallback<ListRenderItem<CountryModel | undefined>>(
    ({ item, index }) => (
      <PressableComponent
        onPress={() => chooseCountry(index)}
        role="button"
        testID={item === undefined ? undefined : `country_item_${item.id}`}
      >
        <CountryCardComponent country={item} />
      </PressableComponent>
    ),
    [chooseCountry],
  );

  // With no countries to show, the list has placeholders while loading and gives way to the empty
  // notice afterwards; countries already there stay visible during another load. The search field
  // sits outside the region, so list updates do not rebuild it. Taps are persisted as handled so
  // that a row can be pressed while the keyboard is open, instead of the first tap only closing
  // it.
  return (
    <ScreenComponent testID="pick_address_screen" header={{ showBack: controller.showBack, title: StringsAssetsConstants.country, testID: 'pick_address_header' }}>
      <View style={[styles.page, { paddingHorizontal: w(20) }]}>
        <TextInputComponent
          hint={FieldHints.search()}
          prefix={<SearchIcon width={r(22)} height={r(22)} color={LegibleColors.quiet(theme)} />}
          onChange={(text) => controller.searchInCountries(text)}
          textInputAction="search"
          testID="countries_search"
        />
        <View style={{ height: h(10) }} />
        <Region of={controller} id="pick_address_countries">
          {() =>
            controller.shownCountries.length === 0 && !controller.getCountriesLoading ? (
              <EmptyList testID="countries_empty" />
            ) : (
              <FlatList
                style={styles.page}
                data={controller.getCountriesLoading && controller.shownCountries.length === 0 ? placeholders : controller.shownCountries}
                renderItem={renderRow}
                keyExtractor={rowKey}
                ItemSeparatorComponent={RowSeparator}
                contentContainerStyle={listPadding}
                bounces
                alwaysBounceVertical
                keyboardShouldPersistTaps="handled"
                testID="countries_list"
              />
            )
          }
        </Region>
      </View>
    </ScreenComponent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
