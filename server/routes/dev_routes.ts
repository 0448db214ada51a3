/*
 * Stands in for sign-in and reverse geocoding during development. A hook turns away callers that
 * aren't on this machine before a handler runs. The identity routes list the seeded accounts, sign
 * a token for one of them with the context's secret, or make up an anonymous uid. The geocode
 * route validates two coordinates, then looks for the closest seeded place within a maximum
 * distance.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { sendFailure } from '../envelope';
import { bodyRecord, readString } from '../json';
import { identityUid, signIdentityToken } from '../identity';
import { fromLoopback } from '../loopback';
import { GEOCODE_MAX_DISTANCE_KM } from '../settings';
import { GOOGLE_IDENTITIES } from '../seeds/members';
import { PLACES, type PlaceRecord } from '../seeds/places';

// Development endpoints that the browser build's platform stand-ins call (sign-in chooser,
// reverse geocoding). The chooser offers only the seeded Google identities, and the endpoints
// answer only this machine, since a token minted here signs its holder in.

function parseCoordinate(value: unknown, limit: number): number | undefined {
  // Blank text has to be caught here because Number turns it into 0, which would pass as a valid
  // coordinate. A query parameter given twice arrives as an array and is refused too.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  // The limit is inclusive on both sides: for latitude, 90 and -90 pass while 90.5 gives
  // undefined.
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

const EARTH_RADIUS_KM = 6371;

/**
 * Haversine formula: the great-circle distance on a sphere, from degrees converted to radians.
 */
function distanceKm(latitude: number, longitude: number, place: PlaceRecord): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(place.latitude - latitude);
  const dLon = rad(place.longitude - longitude);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(latitude)) * Math.cos(rad(place.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN,
  // hence the cap.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function nearestPlace(latitude: number, longitude: number): PlaceRecord | undefined {
  // Keeps the closest place so far; the strict comparison lets the earlier entry of PLACES win a
  // tie.
  let best: { place: PlaceRecord; km: number } | undefined;
  for (const place of PLACES) {
    const km = distanceKm(latitude, longitude, place);
    if (best === undefined || km < best.km) best = { place, km };
  }
  // The limit is applied after the search, so a far position or an empty list gives undefined,
  // which the route answers with 404.
  return best !== undefined && best.km <= GEOCODE_MAX_DISTANCE_KM ? best.place : undefined;
}

export function devRoutes(context: ServerContext): FastifyPluginAsync {
  return async (dev) => {
    dev.addHook('onRequest', async (request, reply) => {
      if (!fromLoopback(request)) return sendFailure(reply, 403, 'The development endpoints answer only this machine.');
    });

    dev.get('/identity/accounts', async () => ({ accounts: GOOGLE_IDENTITIES }));

    dev.post('/identity/token', async (request, reply) => {
      const email = readString(bodyRecord(request.body), 'email')?.trim().toLowerCase();
      // The typed address was trimmed and lowercased but the seeded one is compared as it stands,
      // so seeded e-mails must be lower case to be found.
      const account = GOOGLE_IDENTITIES.find((candidate) => candidate.email === email);
      if (account === undefined) return sendFailure(reply, 404, 'No seeded Google identity has this e-mail.');
      return {
        idToken: signIdentityToken(account, context.identitySecret),
        uid: identityUid(account.email),
        email: account.email,
        name: account.name,
      };
    });

    // 14 random bytes become 28 hexadecimal characters; nothing is stored, so each call gives a
    // fresh uid.
    dev.post('/identity/anonymous', async () => ({ uid: randomBytes(14).toString('hex') }));

    dev.get('/geocode', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const latitude = parseCoordinate(query.lat, 90);
      const longitude = parseCoordinate(query.lon, 180);
      // Compared with undefined because 0 is a valid latitude and longitude.
      if (latitude === undefined || longitude === undefined) {
        return sendFailure(reply, 422, 'lat and lon must be numbers.');
      }
      const place = nearestPlace(latitude, longitude);
      if (place === undefined) return sendFailure(reply, 404, 'No known address near this position.');
      return { subLocality: place.subLocality, locality: place.locality, country: place.country };
    });
  };
}
