/*
 * Tests the payment screen's controller: sending a receipt and copying the account number. `enter`
 * builds a fresh registry and creates the controller through its real binding, and `pendingUpload`
 * replaces the network call with one the test answers by hand. This lets a test act while an
 * upload is open, for instance by tapping again or leaving the screen. An upload ends in true,
 * false or undefined, where undefined means there is no result to show.
 */
import { waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { CardModel } from '@/app/data/models/card_model';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';

import { CcpPaymentBinding } from '../bindings/ccp_payment_binding';
import { CcpPaymentController } from './ccp_payment_controller';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/app/core/components/pop_ups/toast_component', () => ({
  ToastComponent: { showErrorToast: jest.fn(), showInfoToast: jest.fn(), showSuccessToast: jest.fn() },
}));
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

const gold = CardModel.fromJson({ id: 2, name: 'Gold', price: 3000 });
const receipt = { uri: 'blob:http://localhost/5f1c', name: 'receipt.png', mimeType: 'image/png' };

/**
 * Passing undefined as `args` brings back the default with the gold card, so a test without a plan
 * has to pass `{}`.
 */
function enter(infos?: Partial<GeneralInfoModel>, args: { card?: CardModel } | undefined = { card: gold }) {
  Registry.reset();
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  // Without `infos` the general infos stay undefined, as when they have not been loaded.
  config.generalInfos = infos && Object.assign(new GeneralInfoModel(), infos);
  new CcpPaymentBinding().dependencies(args);
  return Registry.find(CcpPaymentController);
}

/**
 * The upload request, held open until `finish` answers it with a card (or nothing, or an error).
 * As the real one, it reads the receipt into the form before the request starts.
 */
function pendingUpload() {
  // Gains one entry per request that has started, so its length tells a test when the upload can
  // be answered.
  const finish: ((outcome: SubscriptionCardModel | undefined | Error) => Promise<void>)[] = [];
  const upload = jest.spyOn(CardsProvider.prototype, 'updateTransferImage').mockImplementation(async ({ onStart, onDone }) => {
    // This pause is the gap between the tap and `onStart`, in which a second tap must already be
    // refused.
    await new Promise((read) => setTimeout(read, 5));
    onStart();
    return new Promise((resolve, reject) => {
      finish.push(async (outcome) => {
        // `onDone` runs before the outcome is delivered, so the controller sees the end of the
        // request first and its result afterwards.
        onDone();
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome);
      });
    });
  });
  return { upload, finish };
}

// Restoring removes the spy from the provider's prototype; clearing empties the call lists of the
// module mocks, such as the toasts.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('CcpPaymentController.upload', () => {
  it('refuses without a receipt: the validation toast, nothing sent', async () => {
    const { upload } = pendingUpload();
    const controller = enter();

    // Undefined and not false: nothing was sent, so there is no failed upload to report.
    await expect(controller.upload()).resolves.toBeUndefined();
    expect(ToastComponent.showErrorToast).toHaveBeenCalledWith(StringsAssetsConstants.receiptUploadImageValidationText);
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends the plan id and the receipt once, showing the loading state meanwhile', async () => {
    const { upload, finish } = pendingUpload();
    const controller = enter();
    const regions: string[] = [];
    // Records the loading flag at each update of this region, which shows both the values and how
    // often the button is redrawn.
    controller.subscribe('ccp_uploading_button', () => regions.push(String(controller.uploadingLoading)));
    controller.changeFile(receipt);

    const outcome = controller.upload();
    // Already true before the receipt has been read, so the flag cannot depend on `onStart`.
    expect(regions).toEqual(['true']);
    // A second tap while the receipt is still being read.
    await expect(controller.upload()).resolves.toBeUndefined();
    await waitFor(() => expect(finish).toHaveLength(1));
    // A third tap, now with the request open, is refused as well.
    await expect(controller.upload()).resolves.toBeUndefined();
    expect(upload).toHaveBeenCalledTimes(1);
    // The picked file's `mimeType` has to arrive as the voucher's `type`.
    expect(upload.mock.calls[0][0]).toMatchObject({ cardId: 2, voucher: { uri: receipt.uri, name: 'receipt.png', type: 'image/png' } });
    await finish[0](new SubscriptionCardModel());

    await expect(outcome).resolves.toBe(true);
    expect(regions).toEqual(['true', 'false']);
  });

  it.each([
    ['a refused upload', undefined],
  ])('reports %s as a failure and keeps the receipt', async (_case, reply) => {
    const { finish } = pendingUpload();
    const controller = enter();
    controller.changeFile(receipt);

    const outcome = controller.upload();
    await waitFor(() => expect(finish).toHaveLength(1));
    await finish[0](reply);

    await expect(outcome).resolves.toBe(false);
    // The same receipt object is still held, so the user can try again without picking it anew.
    expect(controller.receiptFile).toBe(receipt);
    expect(controller.uploadingLoading).toBe(false);
  });

  it('opens no result window for a reply that finds the screen gone, and holds nothing after it', async () => {
    const { finish } = pendingUpload();
    const controller = enter();
    controller.changeFile(receipt);

    const outcome = controller.upload();
    // Disposed right after the tap, before the request starts. The upload is still sent, and its
    // success is then answered with undefined, not true.
    controller.dispose();
    await waitFor(() => expect(finish).toHaveLength(1));
    await finish[0](new SubscriptionCardModel());

    await expect(outcome).resolves.toBeUndefined();
    expect(controller.uploadingLoading).toBe(false);
  });

  it('takes the plan from the route and does without one', () => {
    expect(enter().card).toBe(gold);
    expect(enter(undefined, {}).card).toBeUndefined();
    Registry.reset();
    // The binding also has to cope with no arguments at all, which differs from the empty object
    // above.
    new CcpPaymentBinding().dependencies();
    expect(Registry.find(CcpPaymentController).card).toBeUndefined();
  });
});

describe('CcpPaymentController.copyCcp', () => {
  // Columns: the case, the general infos, the texts expected on the clipboard and the number of
  // toasts. With no number to copy, neither the clipboard nor the toast may be touched.
  it.each([
    ['the account number', { ccp: '0012345678 90' }, ['0012345678 90'], 1],
    ['no number', { ccp: undefined }, [], 0],
    ['no general infos', undefined, [], 0],
  ])('with %s', async (_case, infos, copied, toasts) => {
    const controller = enter(infos);

    await controller.copyCcp();

    expect(jest.mocked(setStringAsync).mock.calls.map(([text]) => text)).toEqual(copied);
    expect(jest.mocked(ToastComponent.showInfoToast).mock.calls).toEqual(toasts ? [[StringsAssetsConstants.ccpCopyMessageText]] : []);
  });
});
