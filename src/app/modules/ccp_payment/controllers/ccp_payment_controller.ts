import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { Submission, showsOwnResult } from '@/app/core/framework/submission';
import { ClipboardService } from '@/app/core/services/clipboard_service';
import type { PickedImageFile } from '@/app/core/services/image_picker_service';
import type { CardModel } from '@/app/data/models/card_model';
import type { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { reloadHeldCards } from '@/app/modules/my_cards/controllers/my_cards_controller';

export interface CcpPaymentArgs {
  card?: CardModel;
}

export class CcpPaymentController extends Controller<'ccp_uploaded_image' | 'ccp_uploading_button'> {
  card?: CardModel;
  receiptFile?: PickedImageFile;
  // Taken at the tap, before the receipt is read into the form, so a second tap sends nothing.
  private readonly uploadSubmission = new Submission(() => this.update(['ccp_uploading_button']));

  constructor(private readonly args?: CcpPaymentArgs) {
    super();
  }

  override onInit(): void {
    this.card = this.args?.card;
  }

  get generalInfos(): GeneralInfoModel | undefined {
    return Registry.find(ConfigController).generalInfos;
  }

  /** The postal-account number, or the empty text when the back end gave none. */
  get ccpNumber(): string {
    return this.generalInfos?.ccp ?? '';
  }

  changeFile(file: PickedImageFile | undefined): void {
    this.receiptFile = file;
    this.update(['ccp_uploaded_image']);
  }

  get uploadingLoading(): boolean {
    return this.uploadSubmission.running;
  }

  /**
   * Sends the receipt for the plan. True or false once the back end has answered (the request
   * road has shown its toast for a failure); undefined when nothing was sent, or when the screen
   * has gone meanwhile and there is no result window to open (a success then shows as a toast).
   */
  async upload(): Promise<boolean | undefined> {
    return this.uploadSubmission.run(async (held) => {
      const file = this.receiptFile;
      if (!file) {
        ToastComponent.showErrorToast(StringsAssetsConstants.receiptUploadImageValidationText);
        return undefined;
      }
      const subscription = await new CardsProvider().updateTransferImage({
        // Without a plan the id travels as an empty field and the back end refuses it.
        cardId: this.card?.id as number,
        voucher: { uri: file.uri, name: file.name, type: file.mimeType },
        ...held,
      });
      if (!subscription) return this.isClosed ? undefined : false;
      // The receipt is in, screen or not: the held cards gain the pending one, and the bar its colour.
      reloadHeldCards({ rebuildBar: true });
      return showsOwnResult(this, StringsAssetsConstants.ccpSubscriptionSuccessMessage) ? true : undefined;
    });
  }

  /** Copies the account number; with none known there is nothing to copy and nothing to report. */
  async copyCcp(): Promise<void> {
    const copied = await ClipboardService.copyText(this.ccpNumber);
    if (copied && !this.isClosed) ToastComponent.showInfoToast(StringsAssetsConstants.ccpCopyMessageText);
  }
}
