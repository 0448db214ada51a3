/*
 * Holds the card handed to the instalments screen and reads the shared general infos on demand.
 * onInit copies the card out of the arguments, and openContract takes the contract's address from
 * the infos at the moment of the press.
 */
import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import type { CardModel } from '@/app/data/models/card_model';
import type { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { ConfigController } from '@/app/app_controllers/config_controller';

export interface InstallmentsPaymentArgs {
  card?: CardModel;
}

export class InstallmentsPaymentController extends Controller {
  card?: CardModel;

  constructor(private readonly args?: InstallmentsPaymentArgs) {
    super();
  }

  override onInit(): void {
    this.card = this.args?.card;
  }

  get generalInfos(): GeneralInfoModel | undefined {
    return Registry.find(ConfigController).generalInfos;
  }

  /** Hands the contract's address to an external app; the opener refuses anything but a web page. */
  async openContract(): Promise<void> {
    // Infos, contract or url may each be missing, and the fallback keeps the argument a string. A
    // rejected open ends as a console warning, so callers may drop the promise.
    const address = this.generalInfos?.contract?.url ?? '';
    if (__DEV__) console.log(address);
    try {
      await UrlLauncherService.openLink(address);
    } catch (error) {
      console.warn('The contract could not be opened', error);
    }
  }
}
