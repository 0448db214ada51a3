/*
 * Reads the installed and the required version from ConfigController once, at construction, and
 * compares them on demand to tell whether the update can be put off.
 */
import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { AppVersionInfoService } from '@/app/core/services/app_version_info_service';
import { ConfigController } from '@/app/app_controllers/config_controller';

export class NewUpdateController extends Controller {
  readonly currentVersion: string;
  readonly requiredVersion: string;

  constructor() {
    super();
    const config = Registry.find(ConfigController);
    this.currentVersion = config.appVersion ?? '';
    this.requiredVersion = config.generalSettings?.android?.required ?? '';
  }

  /** Required when the installed version is below the required one; otherwise the update is optional. */
  get isRequired(): boolean {
    const current = AppVersionInfoService.getExtendedVersionNumber(this.currentVersion);
    const required = AppVersionInfoService.getExtendedVersionNumber(this.requiredVersion);
    // Both versions must convert to a number. If either is undefined the update counts as
    // optional, as it does when they are equal: 1.0.6 against 1.0.6 gives false.
    return current !== undefined && required !== undefined && current < required;
  }
}
