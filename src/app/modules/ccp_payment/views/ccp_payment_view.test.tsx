/*
 * Drives the rendered payment screen through taps and checks what the member then sees, with the
 * real controller created by the binding in between. The show helper must come first: it fills the
 * registry and renders the screen beside a WindowHost, which draws the result window. After that
 * pickReceipt puts an image in the controller and confirmWith sends it with a chosen reply. The
 * image picker and the upload request are faked, so the outcome depends only on the reply given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadHtmlParser } from '@/app/core/components/text/use_html_document';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { AppRoutes } from '@/app/routes/app_routes';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import { ImagePickerService } from '@/app/core/services/image_picker_service';
import { CardModel } from '@/app/data/models/card_model';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';

import { CcpPaymentBinding } from '../bindings/ccp_payment_binding';
import { CcpPaymentView } from './ccp_payment_view';

// The rich-text parser's chunk is in from here on: the explanation draws at once.
beforeAll(() => loadHtmlParser());

// The animation draws nothing here; the invitation is recognised by its title text instead.
jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

const gold = CardModel.fromJson({ id: 2, name: 'Gold', price: 3000, validity: 'Annual' });
const receipt = { uri: 'file:///cache/receipt.jpg', name: 'receipt.jpg', mimeType: 'image/jpeg' };

/**
 * Leaving infos out gives the default account and explanation, while null leaves generalInfos
 * undefined, because a default parameter replaces only undefined. The ConfigController has to be
 * registered before the render, since the view reads its generalInfos while drawing.
 */
function show(infos: Partial<GeneralInfoModel> | null = { ccp: '0012345678 90', infoCcp: '<p>Transfer the <b>price</b>.</p>' }) {
  Registry.reset();
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  config.generalInfos = infos ? Object.assign(new GeneralInfoModel(), infos) : undefined;
  new CcpPaymentBinding().dependencies({ card: gold });
  render(
    <>
      <CcpPaymentView />
      <WindowHost />
    </>,
  );
}

/**
 * Two taps are needed: the first on the input, the second on its gallery choice. The empty async
 * act lets the mocked pick resolve and reach the controller, and the fake clock then moves 300 ms
 * so that timers due by then have run.
 */
async function pickReceipt() {
  fireEvent.press(screen.getByTestId('ccp_receipt_input'));
  fireEvent.press(screen.getByTestId('ccp_receipt_input_gallery'));
  await act(async () => {});
  act(() => jest.advanceTimersByTime(300));
}

/**
 * An undefined reply plays a failed upload, a model a successful one. The fake calls onStart and
 * onDone itself, as those are the callbacks the controller hands on from its submission. The
 * closing act lets the awaited upload finish and the result window open.
 */
async function confirmWith(reply: SubscriptionCardModel | undefined) {
  jest.spyOn(CardsProvider.prototype, 'updateTransferImage').mockImplementation(async ({ onStart, onDone }) => {
    onStart();
    onDone();
    return reply;
  });
  fireEvent.press(screen.getByTestId('ccp_confirm'));
  await act(async () => {});
}

// Restoring has to come before the spy on pickImage, or it would undo that spy too.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.spyOn(ImagePickerService, 'pickImage').mockResolvedValue({ kind: 'picked', file: receipt });
});
// The window stack and the toast queue are reached statically and outlive a test, so a window or
// toast left open would be found by the next one. They are emptied inside act because the mounted
// hosts may redraw.
afterEach(() => {
  act(() => {
    WindowStack.reset();
    ToastQueue.reset();
  });
  jest.useRealTimers();
});

describe('CcpPaymentView', () => {
  it('shows the plan, the explanation and the account number', () => {
    show();
    expect(screen.getByTestId('ccp_plan_card_plan_name')).toHaveTextContent('Gold');
    expect(screen.getByTestId('ccp_explanation')).toHaveTextContent('Transfer the price.');
    expect(screen.getByText(`${StringsAssetsConstants.explanationAboutPayment}:`)).toBeOnTheScreen();
    expect(screen.getByTestId('ccp_number')).toHaveTextContent('0012345678 90');
  });

  // The view tests the explanation for truthiness, so an empty string, a missing field and missing
  // infos all end the same way: neither the text nor its label is drawn.
  it.each([
    ['an empty explanation', { ccp: '1', infoCcp: '' }],
    ['no explanation', { ccp: '1' }],
    ['no general infos', null],
  ])('leaves the explanation out with %s', (_case, infos) => {
    show(infos);
    expect(screen.queryByTestId('ccp_explanation')).toBeNull();
    expect(screen.queryByText(`${StringsAssetsConstants.explanationAboutPayment}:`)).toBeNull();
  });

  it('swaps the invitation for the picked receipt, which a tap does not replace, until it is deleted', async () => {
    show();
    expect(screen.getByTestId('ccp_receipt_title')).toHaveTextContent(StringsAssetsConstants.uploadTheTransfer);
    await pickReceipt();
    expect(screen.getByTestId('ccp_receipt_image')).toHaveProp('source', { uri: receipt.uri });
    expect(screen.queryByTestId('ccp_receipt_title')).toBeNull();

    // The browser test taps it; here the picker's own state says the same.
    expect(screen.getByTestId('ccp_receipt_input')).toBeDisabled();

    fireEvent.press(screen.getByTestId('ccp_receipt_delete'));
    expect(screen.queryByTestId('ccp_receipt_image')).toBeNull();
    await pickReceipt();
    expect(screen.getByTestId('ccp_receipt_image')).toBeOnTheScreen();
  });

  // Here closeScreen is replaced, so the test needs no mounted navigator and checks only that the
  // right route is asked to close.
  it('after a success, "done" closes the result window and this screen, back to the plans', async () => {
    const close = jest.spyOn(Navigation, 'closeScreen').mockReturnValue();
    show();
    await pickReceipt();
    await confirmWith(new SubscriptionCardModel());

    expect(screen.getByTestId('progress_status_message')).toHaveTextContent(StringsAssetsConstants.ccpSubscriptionSuccessMessage);
    fireEvent.press(screen.getByTestId('progress_status_done'));
    expect(WindowStack.isEmpty()).toBe(true);
    expect(close).toHaveBeenCalledWith(AppRoutes.ccpPayment);
  });

  it('after a failure, "done" closes the result window at once, even under the toast, and the receipt stays', async () => {
    const close = jest.spyOn(Navigation, 'closeScreen');
    show();
    await pickReceipt();
    await confirmWith(undefined);
    // The faked request shows no toast of its own, so one is raised by hand to lie over the window
    // when "done" is pressed.
    act(() => ToastComponent.showErrorToast('The receipt could not be read.'));

    expect(screen.getByTestId('progress_status_message')).toHaveTextContent(StringsAssetsConstants.error);
    fireEvent.press(screen.getByTestId('progress_status_done'));
    expect(WindowStack.isEmpty()).toBe(true);
    // The toast still showing proves that the tap closed the window itself and was not spent on
    // dismissing the toast.
    expect(ToastQueue.isShowing()).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('ccp_receipt_image')).toBeOnTheScreen();
  });
});
