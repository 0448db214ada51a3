/*
 * Drives the notifications screen through its real binding, controller and grouping, with only the
 * provider, the animation and the toast replaced. Each page request is parked in `mockSent` until
 * a test finishes it by index, so loading states can be checked in between. Scrolling to the end
 * asks for the next page, and fake timers control the wait after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PAGE_RETRY_MS } from '@/app/core/framework/paged_list';
import { Registry } from '@/app/core/framework/registry';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { NotificationModel } from '@/app/data/models/notification_model';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';

import { NotificationsBinding } from '../bindings/notifications_binding';
import { NotificationsView } from './notifications_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));
jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this array. It is touched only
 * when a request is made, by which time it has been initialised.
 */
const mockSent: { page: unknown; finish: (page: unknown) => void }[] = [];
jest.mock('@/app/data/providers/quindra_api/notifications_provider', () => ({
  NotificationsProvider: class {
    getNotifications = ({ page, onStart, onDone }: { page: number } & RequestCallbacks) => {
      onStart();
      // `onDone` runs before the promise resolves, so the request reports its end before the page
      // arrives.
      return new Promise((resolve) => mockSent.push({ page, finish: (reply) => (onDone(), resolve(reply)) }));
    };
  },
}));

/**
 * Keeps counting across tests, so ids never repeat unless a test reuses the same models.
 */
let nextId = 1;
function pageOf(entries: [string, string][], lastPage: number): PaginationModel<NotificationModel> {
  return Object.assign(new PaginationModel<NotificationModel>(), {
    data: entries.map(([title, createdAt]) => Object.assign(new NotificationModel(), { id: nextId++, title, createdAt })),
    meta: Object.assign(new Meta(), { lastPage }),
  });
}

/**
 * The async `act` lets the resolved promise and the state changes after it settle before the next
 * expectation.
 */
const finish = (index: number, page: PaginationModel<NotificationModel> | undefined) => act(async () => mockSent[index].finish(page));
/**
 * The visible part ends at 900 + 926 = 1826 of 1900, which leaves 74 below it: near enough to the
 * end to trigger paging.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('notifications_list'), {
    nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1900 }, layoutMeasurement: { height: 926 } },
  });

function showNotifications() {
  Registry.reset();
  new NotificationsBinding().dependencies();
  render(<NotificationsView />);
}

/**
 * Returns the raw children in screen order, and an empty list when nothing matches.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.props.children);

beforeEach(() => {
  // Emptied in place, because the mocked provider pushes to this same array.
  mockSent.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('NotificationsView', () => {
  it('shows 8 placeholder rows while the first page loads, then the empty text when none came', async () => {
    showNotifications();
    expect(screen.getAllByTestId('notifications_shimmer')).toHaveLength(8);
    await finish(0, pageOf([], 1));
    expect(screen.queryAllByTestId('notifications_shimmer')).toHaveLength(0);
    expect(screen.getByTestId('notifications_empty')).toBeTruthy();
  });

  it('groups the cards under day headers, newest first, and appends pages 2 and 3 without placeholders', async () => {
    showNotifications();
    await finish(0, pageOf([['Lunch', '2026-03-10T14:05:00Z'], ['Late', '2026-03-09T23:50:00Z']], 3));
    expect(texts('notifications_day')).toEqual(['Tuesday, 10 March 2026', 'Monday, 9 March 2026']);
    expect(texts('notification_card_time')).toEqual([' 14:05', ' 23:50']);

    scrollToEnd();
    expect(screen.queryAllByTestId('notifications_shimmer')).toHaveLength(0);
    // "Early" arrives on page 2 but belongs to 10 March, so it must join the existing first group;
    // "Old" opens a third one.
    await finish(1, pageOf([['Early', '2026-03-10T00:10:00Z'], ['Old', '2026-02-28T09:00:00Z']], 3));
    scrollToEnd();
    await finish(2, pageOf([['Older', '2026-02-28T08:00:00Z']], 3));
    // Page 3 was the last of 3, so this scroll must not send a fourth request.
    scrollToEnd();
    expect(mockSent.map((request) => request.page)).toEqual([1, 2, 3]);
    expect(texts('notifications_day')).toEqual(['Tuesday, 10 March 2026', 'Monday, 9 March 2026', 'Saturday, 28 February 2026']);
    expect(texts('notification_card_title')).toEqual(['Lunch', 'Early', 'Late', 'Old', 'Older']);
  });

  it('puts the notifications without a creation time last, under no header', async () => {
    showNotifications();
    // An empty creation time yields the empty group key, which sorts below every dated one.
    // "Undated" arrives first and still ends up last.
    await finish(0, pageOf([['Undated', ''], ['Lunch', '2026-03-10T14:05:00Z']], 1));
    expect(texts('notifications_day')).toEqual(['Tuesday, 10 March 2026']);
    expect(texts('notification_card_title')).toEqual(['Lunch', 'Undated']);
    expect(texts('notification_card_time')).toEqual([' 14:05', '']);
  });

  it('shows a notification that comes again on the next page twice, without mixing up the cards', async () => {
    showNotifications();
    const first = pageOf([['Lunch', '2026-03-10T14:05:00Z']], 2);
    await finish(0, first);
    scrollToEnd();
    // The second page carries the very same model, so both cards share one id; list keys built
    // from the id alone would clash.
    await finish(1, Object.assign(new PaginationModel<NotificationModel>(), { data: first.data, meta: first.meta }));
    expect(texts('notification_card_title')).toEqual(['Lunch', 'Lunch']);
  });

  it('keeps the held notifications after a failed page and asks that page again on a scroll 3 s later', async () => {
    showNotifications();
    await finish(0, pageOf([['Lunch', '2026-03-10T14:05:00Z']], 3));
    scrollToEnd();
    // Undefined in place of a page stands for a failed request.
    await finish(1, undefined);
    expect(texts('notification_card_title')).toEqual(['Lunch']);
    // Too soon after the failure: the scroll is ignored and the request list stays at pages 1 and
    // 2.
    scrollToEnd();
    expect(mockSent.map((request) => request.page)).toEqual([1, 2]);
    // Once the full wait has passed, the next scroll asks for page 2 again and does not skip to
    // page 3.
    act(() => jest.advanceTimersByTime(PAGE_RETRY_MS));
    scrollToEnd();
    expect(mockSent.map((request) => request.page)).toEqual([1, 2, 2]);
  });
});
