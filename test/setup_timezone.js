// Pins local time to UTC+1 without daylight saving, whatever zone the host uses.
process.env.TZ = 'Africa/Algiers';
