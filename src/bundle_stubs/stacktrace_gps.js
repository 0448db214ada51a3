// Stands in for stacktrace-gps and its source-map reader (metro.config.js). Crash reports read a
// JavaScript error's frames offline, where the package finds no source map and keeps each frame as
// it is; so does this.
function StackTraceGPS() {}

StackTraceGPS.prototype.pinpoint = function pinpoint() {
  return Promise.reject(new Error('Cannot make network requests in offline mode'));
};

module.exports = StackTraceGPS;
