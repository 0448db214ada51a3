/*
 * Checks how `ConfigController` behaves when part of its start-up loading or its position lookup
 * fails, and how it writes an address. The version, provider and location calls are replaced by
 * spies, so a case decides which step succeeds. Start-up absorbs a failed load and reports it,
 * whereas a failed address lookup is passed on to the caller.
 */
import { AppVersionInfoService } from '@/app/core/services/app_version_info_service';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { GeolocatorLocationService } from '@/app/core/services/geolocator_location_service';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { ConfigProvider } from '@/app/data/providers/quindra_api/config_provider';
import { ConfigController } from '@/app/modules/config_controller';

// Replaced by a bare mock so that a case can check which error was reported.
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());

describe('ConfigController', () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    // Has to follow `restoreAllMocks`, which would otherwise undo this spy before the case runs.
    jest.spyOn(AppVersionInfoService, 'getAppVersion').mockResolvedValue('1.0.5');
  });

  // The two loads are independent: the settings reject, yet the infos are requested once and kept.
  // The `TypeError` stands for a reply whose shape could not be read, and the user still gets the
  // ordinary connection message while the error itself goes to crash reporting.
  it('counts a malformed settings reply as a failed load and still loads the infos', async () => {
    const infos = new GeneralInfoModel();
    jest.spyOn(ConfigProvider.prototype, 'generalSettings').mockRejectedValue(new TypeError('"version" is not an object'));
    const info = jest.spyOn(ConfigProvider.prototype, 'generalInfo').mockResolvedValue(infos);
    const config = new ConfigController();
    const versionRegion = jest.fn();
    // Subscribed before `initialize`, or the announcement of the version would be missed.
    config.subscribe('splash_version_text', versionRegion);

    // Must resolve in spite of the rejected settings; a rejection here would fail the case.
    await config.initialize();

    expect(config.appVersion).toBe('1.0.5');
    expect(versionRegion).toHaveBeenCalledTimes(1);
    expect(config.generalSettings).toBeUndefined();
    expect(info).toHaveBeenCalledTimes(1);
    expect(config.generalInfos).toBe(infos);
    expect(CrashReportingService.recordFatal).toHaveBeenCalledWith(expect.any(TypeError));
    expect(ToastComponent.showErrorToast).toHaveBeenCalledWith(StringsAssetsConstants.internetErrorMessage);
  });

  // The position is stored before the address is looked up. When the lookup fails, the new
  // coordinates therefore stand beside the old address text, and the error reaches the caller.
  it('keeps the new position when no address is found', async () => {
    jest.spyOn(GeolocatorLocationService, 'getCurrentLocation').mockResolvedValue({ latitude: 36.75, longitude: 3.06 });
    jest.spyOn(GeolocatorLocationService, 'getAddressFromCoordinates').mockRejectedValue(new Error('no address'));
    const config = new ConfigController();
    config.currentAddress = 'Oran, Oran, Algeria';
    await expect(config.changeCurrentPosition()).rejects.toThrow('no address');
    expect(config.currentPosition).toEqual({ latitude: 36.75, longitude: 3.06 });
    expect(config.currentAddress).toBe('Oran, Oran, Algeria');
  });

  // The parts run from the narrowest to the widest and are joined with a comma and a space: 'Alger
  // Centre', 'Alger' and 'Algeria' give 'Alger Centre, Alger, Algeria'.
  it('joins the known parts of the address', async () => {
    jest.spyOn(GeolocatorLocationService, 'getCurrentLocation').mockResolvedValue({ latitude: 36.75, longitude: 3.06 });
    jest
      .spyOn(GeolocatorLocationService, 'getAddressFromCoordinates')
      .mockResolvedValue({ subLocality: 'Alger Centre', locality: 'Alger', country: 'Algeria' });
    const config = new ConfigController();
    await config.changeCurrentPosition();
    expect(config.currentAddress).toBe('Alger Centre, Alger, Algeria');
  });
});
