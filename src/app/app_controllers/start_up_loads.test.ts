/*
 * Runs the start-up loads twice per endpoint, once with the request failing and once with a status
 * 200 reply whose content the provider's reader refuses, and requires the same visible result.
 * `fakeRoad` stands in for HttpClientService.sendRequest and `startUp` drives the controllers over
 * it on a fresh registry. What `startUp` returns is split in two: `seen` must match between the
 * runs, while `reported`, the number of crash reports, must differ.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { HttpClientService, type SendRequestOptions } from '@/app/core/services/http_client_service';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import { ApiResponse, RequestStatus } from '@/app/data/models/api_response';
import { AppVersionModel } from '@/app/data/models/app_version_model';
import { GeneralSettingsModel } from '@/app/data/models/general_settings_model';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

jest.mock('expo-secure-store', () => require('@/../test/request_road_fakes').memorySecureStore());
jest.mock('@/app/core/framework/navigation', () => ({ Navigation: { replaceAll: jest.fn() } }));
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

type Reply = 'failed' | 'malformed';

// A reply that passes the request road (status 200) but that the provider's reader refuses.
const malformedResults: Record<string, unknown> = {
  general_settings: 'not a record',
  generalInfos: { generalinfo: [] },
  me: { user: 42 },
};

/** The request road as seen from a provider: a failed request has shown its toast and yields nothing. */
function fakeRoad(endpointUnderTest: string, reply: Reply) {
  return async ({ endpoint, onStart, onDone }: SendRequestOptions): Promise<ApiResponse | undefined> => {
    onStart();
    onDone();
    // Other endpoints yield nothing and show no toast, so a toast in the result comes from the
    // endpoint under test.
    if (endpoint !== endpointUnderTest) return undefined;
    // Here the road itself shows the error. In the malformed case it stays silent, so the same
    // message has to come from the code that reads the reply.
    if (reply === 'failed') {
      ToastComponent.showErrorToast(StringsAssetsConstants.internetErrorMessage);
      return undefined;
    }
    return new ApiResponse({ statusCode: 200, result: malformedResults[endpoint], requestStatus: RequestStatus.success });
  };
}

async function startUp(endpointUnderTest: string, reply: Reply) {
  // Called twice within one test, so controllers and recorded calls of the first run must go, or
  // its toasts would be counted again in the second.
  Registry.reset();
  jest.clearAllMocks();
  const requests: string[] = [];
  const road = fakeRoad(endpointUnderTest, reply);
  jest.spyOn(HttpClientService, 'sendRequest').mockImplementation((options) => {
    requests.push(options.endpoint);
    return road(options);
  });
  const toast = jest.spyOn(ToastComponent, 'showErrorToast').mockImplementation(() => undefined);
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  const user = Registry.put(UserController, new UserController(), { permanent: true });

  if (endpointUnderTest === 'me') {
    // The `me` case runs the user's start alone, so the settings it would otherwise load are
    // filled in by hand; 1.0.5 lies above both the required and the optional 1.0.0.
    config.appVersion = '1.0.5';
    config.generalSettings = Object.assign(new GeneralSettingsModel(), {
      android: Object.assign(new AppVersionModel(), { required: '1.0.0', optional: '1.0.0' }),
    });
    await LocalStorageService.saveData(StorageKeys.apiToken, DataTypes.string, 'stored-token');
    await user.initialize();
  } else {
    await config.initialize();
  }
  // `settings` and `infos` only record whether the value is still undefined. `reported` stays
  // outside `seen` because it is the one intended difference.
  return {
    seen: {
      requests,
      toasts: toast.mock.calls.map(([message]) => message),
      routes: (Navigation.replaceAll as jest.Mock).mock.calls,
      settings: config.generalSettings === undefined,
      infos: config.generalInfos === undefined,
      user: user.user,
    },
    reported: (CrashReportingService.recordFatal as jest.Mock).mock.calls.length,
  };
}

describe('a malformed reply at start-up behaves as the same request failing', () => {
  it.each(['general_settings', 'generalInfos', 'me'])('%s', async (endpoint) => {
    const failed = await startUp(endpoint, 'failed');
    const malformed = await startUp(endpoint, 'malformed');

    expect(malformed.seen).toEqual(failed.seen);
    // Two runs that both showed nothing would also be equal, so the toast and the request are
    // checked on their own.
    expect(malformed.seen.toasts).toEqual([StringsAssetsConstants.internetErrorMessage]);
    expect(malformed.seen.requests).toContain(endpoint);
    expect(malformed.reported).toBe(1);
    expect(failed.reported).toBe(0);
  });
});
