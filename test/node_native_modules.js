// The request road records malformed replies with crash reporting, whose native module Node lacks.
jest.mock('@/app/core/services/crash_reporting_service', () => ({
  CrashReportingService: { recordFatal: jest.fn(), installGlobalHandlers: jest.fn() },
}));
