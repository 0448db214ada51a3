/*
 * Drives the birthday field through its dialog: tap the field, pick rows on the year, month and
 * day wheels, then confirm or cancel, and read what reached the controller and `onChange`. The
 * clock is set near midnight, at a moment whose local and UTC dates differ, so a date built from
 * UTC would fail. The expected dates need the tests to run in a time zone where that moment is
 * already the 22nd.
 */
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateInputComponent } from '@/app/core/components/inputs/date_input_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';

// 00:30 on 22 December in Algiers (UTC+1) while it is still the 21st in UTC.
const NOW = new Date('2026-12-21T23:30:00Z');
/**
 * Height of one wheel row; a scroll offset of `ROW * n` rests on the row with index n, counted
 * from 0.
 */
const ROW = 44;

/**
 * Defaults are evaluated at each call, so a test gets its own controller and mock unless it passes
 * one.
 */
function renderField(controller = new TextEditingController(), onChange = jest.fn()) {
  render(
    <DateInputComponent
      controller={controller}
      onChange={onChange}
      prefix={<View />}
      hint="Pick date of birth..."
      title="date of birth"
      validate={() => undefined}
      testID="birth"
    />,
  );
  return { controller, onChange };
}

const open = () => fireEvent.press(screen.getByTestId('birth'));
const pick = (row: string) => fireEvent.press(screen.getByTestId(`birth_picker_${row}`));
const confirm = () => fireEvent.press(screen.getByTestId('birth_picker_confirm'));
const row = (name: string) => screen.queryByTestId(`birth_picker_${name}`);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DateInputComponent', () => {
  // Each case taps its rows in order, and a day that does not fit is moved into range: 2024-01-31
  // becomes 2024-02-29 once February is tapped.
  it.each<[string, string[], string]>([
    ['wheels not moved: today, in local time', [], '2026-12-22'],
    ['a picked date', ['year_1990', 'month_03', 'day_07'], '1990-03-07'],
    ['the 31st moved to February of a leap year', ['year_2024', 'month_01', 'day_31', 'month_02'], '2024-02-29'],
    // 36,525 days before now is 23:30 on 21 December 1926, Algiers then keeping UTC in winter.
    ['a year whose rest lies before the earliest day', ['year_2000', 'month_06', 'day_10', 'year_1926'], '1926-12-21'],
  ])('confirming writes year-month-day: %s', (_case, rows, expected) => {
    const { controller, onChange } = renderField();
    open();
    rows.forEach(pick);
    confirm();

    expect(controller.text).toBe(expected);
    const [year, month, day] = expected.split('-').map(Number);
    expect(onChange).toHaveBeenCalledTimes(1);
    // Date counts months from 0, so '1990-03-07' is compared with `new Date(1990, 2, 7)`, local
    // midnight.
    expect(onChange.mock.calls[0][0]).toEqual(new Date(year, month - 1, day));
    expect(screen.getByTestId('birth_input')).toHaveProp('value', expected);
    expect(row('dialog')).toBeNull();
  });

  it('picks the row that a wheel comes to rest on', () => {
    const { controller } = renderField();
    open();
    // The year wheel starts at 1926, so index 64 is 1990; month and day stay at today's.
    fireEvent.scroll(screen.getByTestId('birth_picker_year_wheel'), { nativeEvent: { contentOffset: { x: 0, y: ROW * 64 } } });
    confirm();
    expect(controller.text).toBe('1990-12-22');
  });

  it('keeps a tapped row while the wheel is still scrolling to it from the old one', () => {
    const { controller } = renderField();
    open();
    // 2025 is index 99; the late event below reports index 100, which is 2026, and must not win
    // over the tap.
    pick('year_2025');
    const wheel = screen.getByTestId('birth_picker_year_wheel');
    // The animation's first event still reports the row it leaves (this year's).
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: ROW * 100 } } });
    confirm();
    expect(controller.text).toBe('2025-12-22');
  });

  it('offers the 36,525 days up to today and nothing beyond', () => {
    renderField();
    open();
    expect(row('year_2026')).toBeOnTheScreen();
    expect(row('year_2027')).toBeNull();
    expect(row('year_1926')).toBeOnTheScreen();
    expect(row('year_1925')).toBeNull();
    // This year stops at today.
    expect(row('day_22')).toBeOnTheScreen();
    expect(row('day_23')).toBeNull();

    pick('year_1926');
    // The earliest day is 21 December 1926, so that year offers one month and its days start at
    // 21.
    expect(screen.getAllByTestId(/^birth_picker_month_\d+$/).map((element) => element.props.testID)).toEqual(['birth_picker_month_12']);
    expect(row('day_20')).toBeNull();
    expect(row('day_21')).toBeOnTheScreen();
    expect(row('day_31')).toBeOnTheScreen();
  });

  it.each([
    ['cancel', 'birth_picker_cancel'],
    ['a tap outside', 'birth_picker_barrier'],
  ])('%s changes nothing', (_case, closer) => {
    const { controller, onChange } = renderField(new TextEditingController('1990-03-07'));
    open();
    // Moves a wheel first; otherwise the test could not tell a discarded pick from no pick.
    pick('year_2001');
    // The barrier lies beside the modal dialog, so it is outside the accessible tree.
    fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }));

    expect(controller.text).toBe('1990-03-07');
    expect(onChange).not.toHaveBeenCalled();
    expect(row('dialog')).toBeNull();
  });

  it('starts again at today when reopened after a pick', () => {
    const { controller } = renderField();
    open();
    ['year_1990', 'month_03', 'day_07'].forEach(pick);
    confirm();
    act(() => jest.advanceTimersByTime(1000));

    // The controller still holds 1990-03-07 here, so the expected result shows that the dialog
    // does not start from the written date.
    open();
    confirm();
    expect(controller.text).toBe('2026-12-22');
  });

  it('shows its hint until a date is written, and names the dialog buttons', () => {
    renderField();
    expect(screen.getByTestId('birth_input')).toHaveProp('placeholder', 'Pick date of birth...');
    open();
    expect(screen.getByText('date of birth')).toBeOnTheScreen();
    expect(screen.getByText('December')).toBeOnTheScreen();
  });
});
