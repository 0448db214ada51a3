/*
 * Draws the panel in which a wilaya is searched, tapped and confirmed. It keeps no selection or
 * search text of its own: typing goes out through onSearch, a tap through onSelect, and the caller
 * answers with new props. Those props decide between placeholders, rows and the empty list, and
 * whether the confirm button is there. Closing is the exception, as the close button goes back
 * through Navigation without telling the caller.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import SearchIcon from '@/../assets/icons/search_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { StateCardComponent } from '@/app/core/components/cards/state_card_component';
import { CloseButtonComponent } from '@/app/core/components/buttons/close_button_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { StateModel } from '@/app/data/models/state_model';

import { EmptyList, listPadding, PLACEHOLDER_COUNT, RowSeparator } from './address_list_parts';

export interface StatesWindowComponentProps {
  /**
   * Already narrowed by the caller; the window does not filter. An empty list means "no match" or
   * "none loaded", and isLoading tells them apart.
   */
  states: readonly StateModel[];
  isLoading: boolean;
  onSearch: (text: string) => void;
  /** None hides the confirm button. */
  selectedStateId: number | undefined;
  /**
   * Called only for a row whose record has an id.
   */
  onSelect: (id: number) => void;
  isConfirmLoading: boolean;
  onConfirm: () => void;
}

/**
 * Built once, so the list gets the same array on each draw while loading.
 */
const placeholders: readonly undefined[] = Array.from({ length: PLACEHOLDER_COUNT }, () => undefined);
/**
 * The prefixes keep the two kinds apart: the placeholder at index 16 is place_16, the wilaya with
 * id 16 is state_16. The index is used only where there is no id.
 */
const rowKey = (state: StateModel | undefined, index: number) => (state?.id === undefined ? `place_${index}` : `state_${state.id}`);

/** The wilayas of the chosen country, searchable, with "confirm" once one is tapped. */
export function StatesWindowComponent({
  states,
  isLoading,
  onSearch,
  selectedStateId,
  onSelect,
  isConfirmLoading,
  onConfirm,
}: StatesWindowComponentProps) {
  const theme = useAppTheme();
  // Read through the hook so the panel is resized when the window changes. At a height of 800 it
  // takes 640.
  const { height } = useWindowDimensions();
  // Placeholders need both conditions. Once loading has ended, an empty list stays empty and the
  // empty state below takes over.
  const rows: readonly (StateModel | undefined)[] = isLoading && states.length === 0 ? placeholders : states;

  // A new selectedStateId makes a new function, and that is what gets the rows redrawn: the data
  // array stays the same after a tap, and FlatList skips a draw when its props have not changed.
  // Dropping selectedStateId from the dependencies would leave the old row marked. Placeholder
  // rows are disabled and carry no test id.
  const renderRow = useCallback<ListRenderItem<StateModel | undefined>>(
    ({ item }) => (
      <PressableComponent
        onPress={() => item?.id !== undefined && onSelect(item.id)}
        disabled={item === undefined}
        role="radio"
        checked={item !== undefined && item.id === selectedStateId}
        testID={item === undefined ? undefined : `state_item_${item.id}`}
      >
        <StateCardComponent state={item} isSelected={item !== undefined && item.id === selectedStateId} />
      </PressableComponent>
    ),
    [onSelect, selectedStateId],
  );

  // The panel's height is fixed, so the middle part takes what the title, search field and confirm
  // button leave, and the list scrolls inside it. When the button appears after the first choice,
  // the list shrinks by its height. Taps are persisted as "handled" so that a row can be chosen
  // with the keyboard still up after a search; otherwise the first tap would only close the
  // keyboard. The close button comes last so that it lies over the content.
  return (
    <View
      style={[
        styles.panel,
        {
          height: height * 0.8,
          backgroundColor: MainColors.backgroundColor(theme),
          borderTopStartRadius: r(30),
          borderTopEndRadius: r(30),
          paddingHorizontal: w(20),
          paddingTop: h(15),
          paddingBottom: h(15),
        },
      ]}
      testID="states_window"
    >
      <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.region}</Text>
      <View style={{ height: h(20) }} />
      <TextInputComponent
        hint={FieldHints.search()}
        prefix={<SearchIcon width={r(22)} height={r(22)} color={LegibleColors.quiet(theme)} />}
        onChange={onSearch}
        textInputAction="search"
        testID="states_search"
      />
      <View style={{ height: h(10) }} />
      <View style={styles.fill}>
        {!isLoading && states.length === 0 ? (
          <EmptyList testID="states_empty" />
        ) : (
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={rowKey}
            ItemSeparatorComponent={RowSeparator}
            contentContainerStyle={listPadding}
            bounces
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            testID="states_list"
          />
        )}
      </View>
      {selectedStateId === undefined ? null : (
        <View style={{ marginTop: h(10) }}>
          <PrimaryButtonComponent
            text={StringsAssetsConstants.confirm}
            isLoading={isConfirmLoading}
            onPressed={onConfirm}
            testID="states_confirm"
          />
        </View>
      )}
      <View style={{ height: h(40) }} />
      <View style={[styles.close, { top: r(15), end: r(15) }]}>
        <CloseButtonComponent
          backgroundColor={withOpacity(MainColors.disableColor(theme), 0.5)}
          onPressed={() => Navigation.back()}
          iconSize={r(15)}
          width={r(23)}
          height={r(23)}
          testID="states_window_close"
        />
      </View>
    </View>
  );
}

/**
 * Only values that depend on neither theme nor screen size are here; the scaled ones are set
 * inline. The absolute position keeps the close button from taking room in the column.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  close: { position: 'absolute' },
});
