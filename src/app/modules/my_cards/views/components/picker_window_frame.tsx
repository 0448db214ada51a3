/*
 * Draws a searchable list of entries inside a window frame and leaves the data to its caller. Text
 * typed in the search field goes out through onSearch, and the caller answers by passing new
 * entries; nothing is filtered here. Entries and loading state are first turned into rows, and
 * those rows decide between the list and the empty state. A tap on a row sends the entry's id out
 * through onSelect, while the look of a row comes from renderEntry.
 */
import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import SearchIcon from '@/../assets/icons/search_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { EmptyComponent } from '@/app/core/components/others/empty_component';
import { WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

/**
 * Number of placeholder rows drawn while the first entries are awaited.
 */
const LOADING_ROWS = 20;

/**
 * The id is optional in T, so keys and selection both have to cope with an entry that has none.
 */
export interface PickerWindowProps<T extends { id?: number }> {
  entries: readonly T[];
  isLoading: boolean;
  /**
   * Receives the field's text as it changes; the caller narrows the entries itself.
   */
  onSearch: (text: string) => void;
  /**
   * Gets undefined when the tapped entry carries no id.
   */
  onSelect: (id: number | undefined) => void;
  /** Draws an entry, or its placeholder when undefined. */
  renderEntry: (entry: T | undefined) => ReactElement;
  /** The countries window keeps a gap under its list. */
  bottomGap?: boolean;
  testID: string;
}

/**
 * Wraps an entry so that placeholders and real entries share one list; an undefined entry marks a
 * placeholder.
 */
interface Row<T> {
  key: string;
  entry: T | undefined;
}

/** A picker's window: title, search field, then the list (placeholders while it loads) or the empty state. */
export function PickerWindow<T extends { id?: number }>({
  entries,
  isLoading,
  onSearch,
  onSelect,
  renderEntry,
  bottomGap = false,
  testID,
}: PickerWindowProps<T>) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const disable = MainColors.disableColor(theme);
  const divider = withOpacity(MainColors.textColor(theme), 0.1);
  // Placeholders appear only when there is nothing to show yet, so a reload with entries present
  // keeps them on screen. No entries and no loading gives no rows, which selects the empty state.
  // The index in the key keeps it unique for repeated or missing ids: id 4 in first place gives
  // entry_4_0, an entry without id in third place entry_none_2.
  const rows: Row<T>[] =
    entries.length === 0 && isLoading
      ? Array.from({ length: LOADING_ROWS }, (_, index) => ({ key: `placeholder_${index}`, entry: undefined }))
      : entries.map((entry, index) => ({ key: `entry_${entry.id ?? 'none'}_${index}`, entry }));

  // Placeholder rows are disabled, so a tap during loading selects nothing. The callback keeps its
  // identity only as long as the caller passes the same onSelect and renderEntry.
  const renderRow: ListRenderItem<Row<T>> = useCallback(
    ({ item, index }) => (
      <PressableComponent
        role="button"
        disabled={item.entry === undefined}
        onPress={() => onSelect(item.entry?.id)}
        testID={item.entry === undefined ? `${testID}_placeholder` : `${testID}_entry_${index}`}
      >
        {renderEntry(item.entry)}
      </PressableComponent>
    ),
    [onSelect, renderEntry, testID],
  );

  // The content takes 80 % of the screen's height, 640 on a screen of 800, so the window keeps its
  // size whether it shows rows or the empty state.
  return (
    <WindowFrame name={StringsAssetsConstants.region} closable testID={testID}>
      <View style={{ height: height * 0.8, paddingHorizontal: w(20), paddingTop: h(15), paddingBottom: bottomGap ? h(40) : h(15) }}>
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.region}</Text>
        <View style={{ height: h(20) }} />
        <TextInputComponent
          hint={FieldHints.search()}
          onChange={onSearch}
          textInputAction="search"
          prefix={
            <View style={styles.row}>
              <View style={{ width: w(20) }} />
              <SearchIcon width={r(22)} height={r(22)} color={disable} />
              <View style={{ width: w(10) }} />
            </View>
          }
          testID={`${testID}_search`}
        />
        <View style={{ height: h(10) }} />
        {rows.length > 0 ? (
          <FlatList
            style={styles.fill}
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            contentContainerStyle={{ paddingHorizontal: w(10), paddingVertical: h(30) }}
            ItemSeparatorComponent={() => (
              <View style={{ paddingVertical: h(10) }}>
                <View style={{ height: r(1), backgroundColor: divider }} />
              </View>
            )}
            bounces
            testID={`${testID}_list`}
          />
        ) : (
          <ScrollView style={styles.fill} bounces alwaysBounceVertical testID={`${testID}_empty`}>
            <EmptyComponent text={StringsAssetsConstants.emptyText} />
            <View style={{ height: h(300) }} />
          </ScrollView>
        )}
      </View>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
