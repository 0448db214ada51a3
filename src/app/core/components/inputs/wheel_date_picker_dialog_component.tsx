/*
 * Lets the user choose a date by scrolling or tapping three columns, and hands it over on confirm.
 * The dialog body keeps one picked day in state and, on each render, passes it through
 * wheelOptions, which returns the rows of the columns and the nearest allowed day. A column
 * reports the row that was tapped or scrolled to the middle; the body stores the clamped day with
 * that one part replaced, and the next render may lengthen, shorten or move the other columns.
 * Each column tracks its own scrolling in refs, so a choice made by scrolling does not set off a
 * second scroll.
 */
import { localize as enUS } from 'date-fns/locale/en-US/_lib/localize';
import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DismissBarrierComponent, PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';

export interface WheelDatePickerDialogComponentProps {
  visible: boolean;
  /**
   * Shown as the heading and also given to the modal as its label; an empty string leaves the
   * heading out.
   */
  title?: string;
  /** The date on the wheels, at local midnight. */
  onConfirm: (date: Date) => void;
  /** Cancel, a tap outside the dialog or the back key. */
  onCancel: () => void;
  /**
   * Prefix of the parts' ids, such as `date_picker_day_05` or `date_picker_month_06`; months count
   * from 1 there, so 06 is June.
   */
  testID?: string;
}

/** 100 years of 365.25 days. */
export const DATE_RANGE_MS = 3_155_760_000 * 1000;
/**
 * The columns divide this by their flex values: 0.8 + 1.4 + 0.8 = 3, so they get 80, 140 and 80.
 */
const CONTENT_WIDTH = 300;
/**
 * Converts between scroll offsets and row numbers, so the rows must be drawn at exactly this
 * height: row 3 is in the middle at offset 132.
 */
const ROW_HEIGHT = 44;
/**
 * Five rows leave two on either side of the middle one. The selection frame and the list's padding
 * spell that out as `ROW_HEIGHT * 2`, so they have to change together with this count.
 */
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

/**
 * A local calendar day without a time. In state it may briefly name a day its month lacks, such as
 * 31 February, which wheelOptions then clamps.
 */
interface CalendarDay {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
}

function calendarDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * Day 0 of the following month is the last day of this one: `new Date(2024, 2, 0)` is 29 February.
 * December works too, since month 12 rolls over into the next January.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/** The days the wheels may show, from `earliest` to `latest` (both included). */
export function wheelOptions(picked: CalendarDay, earliest: CalendarDay, latest: CalendarDay) {
  const years = range(earliest.year, latest.year);
  // The year is settled first, then the month, then the day, because the limits of each depend on
  // the parts before it.
  const year = Math.min(Math.max(picked.year, earliest.year), latest.year);
  // Only the two end years are cut short. If the earliest day is 15 June 1924, picking 1924 while
  // on January moves the month to June (5), and the months run from 5 to 11.
  const firstMonth = year === earliest.year ? earliest.month : 0;
  const lastMonth = year === latest.year ? latest.month : 11;
  const months = range(firstMonth, lastMonth);
  const month = Math.min(Math.max(picked.month, firstMonth), lastMonth);
  const firstDay = year === earliest.year && month === earliest.month ? earliest.day : 1;
  // A day beyond the month's end falls back to the last one: 31 with February 2024 gives 29.
  const lastDay = year === latest.year && month === latest.month ? latest.day : daysInMonth(year, month);
  const days = range(firstDay, lastDay);
  const day = Math.min(Math.max(picked.day, firstDay), lastDay);
  return { years, months, days, picked: { year, month, day } };
}

/**
 * `labels` and `testIDs` run in parallel, one entry per row. `index` and the argument of
 * `onSelect` are row positions, not days, months or years.
 */
interface WheelProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  testIDs: readonly string[];
  testID: string;
  /** Share of the dialog's width. */
  flex: number;
}

/** One snapping column; the row in the middle is the chosen one. */
function Wheel({ labels, index, onSelect, testIDs, testID, flex }: WheelProps) {
  const theme = useAppTheme();
  const scroller = useRef<ScrollView>(null);
  // The row last reported or scrolled to. Scroll events read and write it between renders, which
  // state would not allow without a delay.
  const shownIndex = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where a programmatic scroll is heading: the rows it passes on the way are not choices.
  const heading = useRef<number | undefined>(undefined);

  // The chosen row moved without a scroll (a tap, or a shorter month): bring it to the middle.
  useEffect(() => {
    // A choice made by scrolling has already updated the ref, so its index comes back equal and
    // stops here; otherwise the wheel would start an animated scroll while the user is still
    // moving it.
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    // Set before the scroll starts, so that its first events are already recognised as passing
    // rows. The index can also move while the value stays: September is row 3 of June to December,
    // but row 8 of a full year.
    heading.current = index * ROW_HEIGHT;
    scroller.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
  }, [index]);

  // Stops a pending settle when the dialog closes.
  useEffect(() => () => clearTimeout(settle.current), []);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (heading.current !== undefined) {
      // Still on the way to a tapped row: a scroll event from before it would undo the tap.
      if (Math.abs(offset - heading.current) > 1) return;
      heading.current = undefined;
    }
    // The nearest row, held within the list because a bounce can overshoot either end: offset 70
    // gives row 2, and -30 gives row 0.
    const next = Math.min(Math.max(Math.round(offset / ROW_HEIGHT), 0), labels.length - 1);
    if (next !== shownIndex.current) {
      // Must come before onSelect, so the effect finds the ref already equal to the new index.
      shownIndex.current = next;
      onSelect(next);
    }
    // Where the platform does not snap by itself (the browser), the wheel settles on the nearest row.
    clearTimeout(settle.current);
    // Each handled event restarts the timer, so this runs once scrolling has paused. Resting at
    // 70, the wheel is 18 away from row 2 and moves on to 88.
    settle.current = setTimeout(() => {
      if (Math.abs(offset - next * ROW_HEIGHT) > 1) scroller.current?.scrollTo({ y: next * ROW_HEIGHT, animated: true });
    }, SETTLE_MS);
  };

  const rowText = TextStyles.largeBodyTextStyle(theme);
  // The padding of two rows lets the first and last rows reach the middle: at offset 0, row 0
  // starts at 88, right inside the selection frame.
  return (
    <View style={[styles.wheel, { flex }]}>
      <View
        pointerEvents="none"
        style={[styles.selection, { top: ROW_HEIGHT * 2, borderColor: withOpacity(MainColors.disableColor(theme), 0.4) }]}
      />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollBeginDrag={() => {
          // A drag takes over from a programmatic scroll; without this, its events would be
          // ignored until the offset came near the old target.
          heading.current = undefined;
        }}
        contentOffset={{ x: 0, y: index * ROW_HEIGHT }}
        onLayout={() => scroller.current?.scrollTo({ y: shownIndex.current * ROW_HEIGHT, animated: false })}
        contentContainerStyle={{ paddingVertical: ROW_HEIGHT * 2 }}
        testID={testID}
      >
        {labels.map((label, row) => (
          <PressableComponent
            key={testIDs[row]}
            onPress={() => onSelect(row)}
            style={styles.row}
            role="radio"
            checked={row === index}
            testID={testIDs[row]}
          >
            <Text
              {...TextStyles.textProps('largeBodyTextStyle', 1)}
              style={[rowText, row === index ? null : { color: LegibleColors.faded(theme, 0.45) }]}
            >
              {label}
            </Text>
          </PressableComponent>
        ))}
      </ScrollView>
    </View>
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The wheels of a fresh opening: they start at today, within the last 36,525 days. */
function DialogBody({ title, onConfirm, onCancel, testID }: Omit<WheelDatePickerDialogComponentProps, 'visible'> & { testID: string }) {
  const theme = useAppTheme();
  // Fixed for as long as the dialog is open, so the limits do not shift if midnight passes
  // meanwhile.
  const [bounds] = useState(() => {
    const now = new Date();
    return { earliest: calendarDay(new Date(now.getTime() - DATE_RANGE_MS)), latest: calendarDay(now) };
  });
  const [picked, setPicked] = useState<CalendarDay>(bounds.latest);
  const options = wheelOptions(picked, bounds.earliest, bounds.latest);
  // The wheels and the confirm button use the clamped day, and each selection builds on it. Going
  // from 31 March 2024 to February gives 29, and returning to March keeps 29.
  const chosen = options.picked;
  const textColor = MainColors.textColor(theme);
  // English names whatever the app's language, following "dd-MMMM-yyyy".
  const monthName = (month: number) => enUS.month(month as 0, { width: 'wide', context: 'formatting' });

  return (
    <View
      style={[styles.dialog, { backgroundColor: MainColors.backgroundColor(theme), borderRadius: r(12) }]}
      accessibilityViewIsModal
      testID={`${testID}_dialog`}
    >
      {title ? (
        <Text {...TextStyles.textProps('mediumLabelTextStyle')} style={[TextStyles.mediumLabelTextStyle(theme), styles.title, { color: textColor }]}>
          {title}
        </Text>
      ) : null}
      <View style={styles.wheels}>
        <Wheel
          labels={options.days.map(twoDigits)}
          index={options.days.indexOf(chosen.day)}
          onSelect={(row) => setPicked({ ...chosen, day: options.days[row] })}
          testIDs={options.days.map((day) => `${testID}_day_${twoDigits(day)}`)}
          testID={`${testID}_day_wheel`}
          flex={0.8}
        />
        <Wheel
          labels={options.months.map(monthName)}
          index={options.months.indexOf(chosen.month)}
          onSelect={(row) => setPicked({ ...chosen, month: options.months[row] })}
          testIDs={options.months.map((month) => `${testID}_month_${twoDigits(month + 1)}`)}
          testID={`${testID}_month_wheel`}
          flex={1.4}
        />
        <Wheel
          labels={options.years.map(String)}
          index={options.years.indexOf(chosen.year)}
          onSelect={(row) => setPicked({ ...chosen, year: options.years[row] })}
          testIDs={options.years.map((year) => `${testID}_year_${year}`)}
          testID={`${testID}_year_wheel`}
          flex={0.8}
        />
      </View>
      <View style={styles.actions}>
        <PressableComponent
          onPress={() => onConfirm(new Date(chosen.year, chosen.month, chosen.day))}
          android_ripple={{ color: withOpacity(BrandColors.blue, 0.2) }}
          style={styles.action}
          role="button"
          testID={`${testID}_confirm`}
        >
          <Text style={[TextStyles.buttonTextStyle(theme), { color: textColor }]}>{StringsAssetsConstants.confirm}</Text>
        </PressableComponent>
        <PressableComponent
          onPress={onCancel}
          android_ripple={{ color: withOpacity(BrandColors.blue, 0.2) }}
          style={styles.action}
          role="button"
          testID={`${testID}_cancel`}
        >
          <Text style={[TextStyles.buttonTextStyle(theme), { color: textColor }]}>{StringsAssetsConstants.cancel}</Text>
        </PressableComponent>
      </View>
    </View>
  );
}

/** A modal dialog of three wheels (day, month, year) for a date of the last hundred years. */
export function WheelDatePickerDialogComponent({ visible, testID = 'date_picker', ...rest }: WheelDatePickerDialogComponentProps) {
  // The barrier comes before the dialog body, so it lies beneath it and receives only the taps
  // outside.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={rest.onCancel} statusBarTranslucent aria-label={rest.title}>
      <View style={styles.centre}>
        <DismissBarrierComponent
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(BrandColors.overlayGrey, 0.54) }]}
          onPress={rest.onCancel}
          testID={`${testID}_barrier`}
        />
        {/* Mounted afresh at each opening, so the wheels start again at today. */}
        {visible ? <DialogBody {...rest} testID={testID} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { paddingTop: 20, paddingBottom: 8, paddingHorizontal: 16, maxWidth: '92%' },
  title: { marginBottom: 12, paddingHorizontal: 8 },
  wheels: { width: CONTENT_WIDTH, height: ROW_HEIGHT * VISIBLE_ROWS, flexDirection: 'row', alignSelf: 'center' },
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS },
  selection: { position: 'absolute', left: 4, right: 4, height: ROW_HEIGHT, borderTopWidth: 1, borderBottomWidth: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 6 },
});
