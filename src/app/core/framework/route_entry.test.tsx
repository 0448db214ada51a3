/*
 * Checks who owns a controller when the same route is on the stack twice. A navigator runs with
 * two routes: main binds a shell controller, details a controller built from the partner passed as
 * its argument. Each test opens details twice over main, and some then go back or replace the
 * stack; instances are compared through `Registry.find`, and views through their text. Timers are
 * fake, so `settle` must follow each navigation before its result is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeStyles } from '@/app/core/styles/theme_styles';
import { PartnerModel } from '@/app/data/models/partner_model';
import { AppRoutes } from '@/app/routes/app_routes';

import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import type { RouteBinding } from './binding';
import { Controller } from './controller';
import { Navigation } from './navigation';
import { Region } from './region';
import { Registry } from './registry';
import { useController } from './use_controller';

// Jest's Babel transform moves this call above the imports, so modules that load the store get
// these functions; a read answers null, as if nothing had been saved.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

class ShellController extends Controller {}

class DetailsController extends Controller<'details_likes'> {
  likes = 0;

  constructor(readonly partner: PartnerModel) {
    super();
  }
}

function DetailsView() {
  const controller = useController(DetailsController);
  const shell = useController(ShellController);
  const name = controller.partner.name ?? '';
  return (
    <Region of={controller} id="details_likes">
      {() => <Text testID={`details_${name}`}>{`${name} ${controller.likes} ${shell.isClosed ? 'no shell' : 'shell'}`}</Text>}
    </Region>
  );
}

/**
 * The factory closes over the partner of its own push and runs on the first lookup, so each
 * entry's controller keeps the partner it was opened with.
 */
const detailsBinding: RouteBinding<typeof AppRoutes.partnerDetails> = {
  dependencies: ({ partner }) => Registry.lazyPut(DetailsController, () => new DetailsController(partner)),
};

const routes: AppRoute[] = [
  { path: AppRoutes.main, view: () => null, binding: { dependencies: () => Registry.lazyPut(ShellController, () => new ShellController()) } },
  { path: AppRoutes.partnerDetails, view: DetailsView, binding: detailsBinding },
];

/**
 * 'Atlas' and 'Cedre' have five letters each, so both are built with id 5 and the name alone tells
 * them apart.
 */
const partner = (name: string) => PartnerModel.fromJson({ id: name.length, name });

function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
});

afterEach(() => jest.useRealTimers());

describe('controllers of a route pushed on top of itself', () => {
  function openTwoPartners() {
    render(<AppNavigator routes={routes} initialRoute={AppRoutes.main} theme={ThemeStyles.lightTheme} />);
    act(() => Navigation.push(AppRoutes.partnerDetails, { partner: partner('Atlas') }));
    settle();
    // Must be read before the second push: from outside a view `find` answers for the top-most
    // entry, which would then be the other partner's.
    const lower = Registry.find(DetailsController);
    act(() => Navigation.push(AppRoutes.partnerDetails, { partner: partner('Cedre') }));
    settle();
    const upper = Registry.find(DetailsController);
    return { lower, upper };
  }

  it('gives each entry its own controller, the top one answering lookups from outside a view', () => {
    const { lower, upper } = openTwoPartners();
    expect(upper).not.toBe(lower);
    expect(lower.isClosed).toBe(false);
    expect([lower.partner.name, upper.partner.name]).toEqual(['Atlas', 'Cedre']);
    // The lower screen stays mounted beneath the upper one, hidden from the user.
    expect(screen.getByTestId('details_Atlas', { includeHiddenElements: true })).toHaveTextContent('Atlas 0 shell');
    expect(screen.getByTestId('details_Cedre')).toHaveTextContent('Cedre 0 shell');
  });

  it('going back disposes only the upper entry\'s, and the lower view still follows its own', () => {
    const { lower, upper } = openTwoPartners();
    const lowerClose = jest.spyOn(lower, 'onClose');
    const upperClose = jest.spyOn(upper, 'onClose');

    // `void` drops what `back` returns, so `act` gets a plain synchronous callback.
    act(() => void Navigation.back());
    settle();
    expect(upperClose).toHaveBeenCalledTimes(1);
    expect(upper.isClosed).toBe(true);
    expect(lowerClose).not.toHaveBeenCalled();
    expect(Registry.find(DetailsController)).toBe(lower);
    expect(screen.queryByTestId('details_Cedre')).toBeNull();

    lower.likes = 3;
    // The text goes from 0 to 3 only if the remaining view is subscribed to this very instance.
    act(() => lower.update(['details_likes']));
    expect(screen.getByTestId('details_Atlas')).toHaveTextContent('Atlas 3 shell');
  });

  it('disposes every entry\'s controllers once the stack is replaced, and only then', () => {
    const { lower, upper } = openTwoPartners();
    const shell = Registry.find(ShellController);
    expect([lower, upper, shell].map((controller) => controller.isClosed)).toEqual([false, false, false]);

    act(() => Navigation.replaceAll(AppRoutes.main));
    settle();
    expect([lower, upper, shell].map((controller) => controller.isClosed)).toEqual([true, true, true]);
    // The new main entry has its own lazy binding, so this lookup builds another shell.
    expect(Registry.find(ShellController)).not.toBe(shell);
    // A lazy binding counts as registered even before its controller exists, so false means no
    // details entry is left at all.
    expect(Registry.isRegistered(DetailsController)).toBe(false);
  });
});
