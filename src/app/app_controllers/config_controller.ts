import { Controller } from '@/app/core/framework/controller';
import { Submission } from '@/app/core/framework/submission';
import { WindowStack } from '@/app/core/framework/window_stack';
import { AppVersionInfoService } from '@/app/core/services/app_version_info_service';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { GeolocatorLocationService } from '@/app/core/services/geolocator_location_service';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import type { GeneralInfoModel } from '@/app/data/models/general_info_model';
import type { GeneralSettingsModel } from '@/app/data/models/general_settings_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { ConfigProvider } from '@/app/data/providers/quindra_api/config_provider';

export interface Position {
  latitude: number;
  longitude: number;
}

const noop = (): void => {};

type Refresh = () => Promise<void> | void;

/**
 * The lists that are read in the current language and reload after a language change. The screens
 * that hold them live in modules that already import this one, so they hand their reloads over here
 * instead of being imported.
 */
export interface LanguageRefreshers {
  /** The home sections, offers and partners. */
  refreshHome?: Refresh;
  /** The member's favourites; run only while a member is signed in. */
  refreshFavorites?: Refresh;
  /** The member's cards; run only while a member is signed in. */
  refreshMyCards?: Refresh;
}

/** What the app learns about itself and its surroundings, for the whole run. */
export class ConfigController extends Controller<
  'splash_version_text' | 'profile_app_lang_window_list' | 'profile_app_lang_window_Button'
> {
  appVersion?: string;
  generalSettings?: GeneralSettingsModel;
  generalInfos?: GeneralInfoModel;
  /** Highlighted in the language window; set to the current language before it opens. */
  selectedAppLang = 'ar';
  currentPosition?: Position;
  currentAddress?: string;
  /** Installed by whoever registers the home, favourites and cards controllers. */
  languageRefreshers: LanguageRefreshers = {};

  private running?: Promise<void>;
  private readonly appLangSave = new Submission();
  private wantedAppLang?: string;

  /** Version, settings and infos, one after the other; a call while a load runs joins it rather than sending its requests again. */
  initialize(): Promise<void> {
    this.running ??= this.load().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async load(): Promise<void> {
    await this.getPackageVersion();
    await this.getGeneralSettingsData();
    await this.getGeneralInfosData();
  }

  async getPackageVersion(): Promise<void> {
    this.appVersion = await AppVersionInfoService.getAppVersion();
    this.update(['splash_version_text']);
  }

  async getGeneralSettingsData(): Promise<void> {
    const settings = await new ConfigProvider().generalSettings({ onStart: noop, onDone: noop });
    if (settings) this.generalSettings = settings;
  }

  async getGeneralInfosData(): Promise<void> {
    const infos = await new ConfigProvider().generalInfo({ onStart: noop, onDone: noop });
    if (infos) this.generalInfos = infos;
  }

  /**
   * Fails when the position cannot be read; an address not found leaves the old one.
   * `onPermissionAnswered` is told when the permission step is over and the reading itself starts.
   */
  async changeCurrentPosition(options: { onPermissionAnswered?: () => void } = {}): Promise<void> {
    const position = await GeolocatorLocationService.getCurrentLocation(options);
    this.currentPosition = { latitude: position.latitude, longitude: position.longitude };
    const address = await GeolocatorLocationService.getAddressFromCoordinates(position.latitude, position.longitude);
    // Parts the geocoder does not know are left out rather than shown as blanks.
    this.currentAddress = [address.subLocality, address.locality, address.country].filter(Boolean).join(', ');
  }

  changeSelectedAppLang(code: string): void {
    this.selectedAppLang = code;
    this.update(['profile_app_lang_window_list']);
  }

  /**
   * The language window's save: closes that window, applies and stores the highlighted language,
   * tells the back end and reloads the lists. A second press that reaches the window once it has
   * closed (Enter twice) was the same save and does nothing.
   */
  saveAppLang(windowId: string): void {
    // Closed directly: going back would only dismiss a toast that happens to be on screen.
    if (!WindowStack.close(windowId)) return;
    const lang = this.selectedAppLang;
    TranslationUtil.changeLang(lang);
    this.sendAppLang(lang);
    const { refreshHome, refreshFavorites, refreshMyCards } = this.languageRefreshers;
    runRefresh(refreshHome);
    if (SessionHooks.currentUser()) {
      runRefresh(refreshFavorites);
      runRefresh(refreshMyCards);
    }
  }

  /**
   * The back end keeps the last choice: saves go one after the other, and a choice made while one
   * is out is sent when it is answered (only the newest of those). The run belongs to the session
   * it began in, so nothing of it goes out for the next member.
   */
  private sendAppLang(lang: string): void {
    this.wantedAppLang = lang;
    void this.appLangSave.run(async (held) => {
      let sent: string | undefined;
      while (this.wantedAppLang !== sent) {
        sent = this.wantedAppLang;
        // Without profile fields the update carries only the wilaya, the device and the language.
        await new AuthProvider().updateProfile({ lang: sent, ...held });
      }
    }).catch((error: unknown) => CrashReportingService.recordFatal(error));
  }
}

function runRefresh(refresh: Refresh | undefined): void {
  if (!refresh) return;
  Promise.resolve()
    .then(refresh)
    .catch((error: unknown) => CrashReportingService.recordFatal(error));
}
