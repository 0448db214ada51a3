/*
 * Lists partners, keeps each member's favourites and serves a partner's banners. The partner list
 * is filtered, then sorted by joining date or by distance, and paged last, so the order holds
 * across pages. Favourites are arrays of partner ids kept per member in the store; adding and
 * removing replace the array, and the favourites list turns the ids back into partners. Both
 * changes find their partner through partnerOf, which refuses a missing or unknown id before the
 * store is touched.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authenticatedMember, memberOfRequest, requireMember } from '../auth';
import type { ServerContext } from '../context';
import { envelope } from '../envelope';
import { bodyRecord } from '../json';
import { paginate } from '../paging';
import { invalid, notFound } from '../refusal';
import { filterId, filterText, numberFrom, pageOf, queryOf, readGetJsonBody, readIdField } from '../requests';
import { nameMatches } from '../search';
import type { PartnerRecord } from '../seeds/catalogue';
import { bannerJson, originOf, partnerJson } from '../serializers';
import { PAGE_SIZE } from '../settings';
import type { StandInStore } from '../store';

// Partners, favourites and banners.

const EARTH_RADIUS_KM = 6371;

/**
 * Haversine formula, giving kilometres along the surface of a sphere from coordinates in degrees.
 */
function distanceKm(lat: number, lon: number, to: { lat: number; lon: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(to.lat - lat) / 2) ** 2 +
    Math.cos(rad(lat)) * Math.cos(rad(to.lat)) * Math.sin(rad(to.lon - lon) / 2) ** 2;
  // The cap at 1 absorbs rounding for nearly opposite points; asin of anything larger is NaN and
  // would upset the sort.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

// The app measures a partner's distance to its first branch; partners without one come last.
function byDistance(lat: number, lon: number) {
  const km = (partner: PartnerRecord) =>
    partner.branches.length === 0 ? Number.POSITIVE_INFINITY : distanceKm(lat, lon, partner.branches[0]);
  // Two partners without branches give Infinity minus Infinity, which is NaN; sort treats that as
  // equal, so they keep their order among themselves.
  return (a: PartnerRecord, b: PartnerRecord) => km(a) - km(b);
}

function readPosition(request: FastifyRequest, body: Record<string, unknown>): { lat: number; lon: number } | undefined {
  const query = queryOf(request);
  const lat = numberFrom(query, body, 'lat');
  const lon = numberFrom(query, body, 'lon');
  // A position needs both values: with just one of them the request counts as having none, and the
  // list isn't sorted by distance.
  if (lat === undefined || lon === undefined) return undefined;
  // The bounds themselves are valid. The refusal is attached to "lat" whichever of the two is out
  // of range.
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) throw invalid('"lat" and "lon" must be a position on Earth.', 'lat');
  return { lat, lon };
}

function partnerOf(store: StandInStore, body: unknown): PartnerRecord {
  const id = readIdField(bodyRecord(body), 'partner_id');
  // Covers an absent id as well as one that can't be read as a number, so findPartner gets numbers
  // alone.
  if (typeof id !== 'number') throw invalid('Choose a partner.', 'partner_id');
  const partner = store.findPartner(id);
  if (partner === undefined) throw notFound('This partner does not exist.');
  return partner;
}

export function partnersRoutes({ store }: ServerContext): FastifyPluginAsync {
  return async (api) => {
    const memberOnly = { preHandler: requireMember(store) };

    api.get('/partners', async (request) => {
      const query = queryOf(request);
      const viewer = memberOfRequest(store, request);
      // Read before any sorting is chosen, so an impossible position is refused even when the
      // new-partner order would ignore it.
      const position = readPosition(request, await readGetJsonBody(request));
      const categoryId = filterId(query, 'filter[category]');
      const search = filterText(query, 'filter[search]');
      const page = pageOf(query);
      // All conditions must hold together. The special filter acts on the value "special" and the
      // top filter on "ok"; with another value, or none, they let every partner through.
      let partners = store.partners.filter(
        (partner) =>
          (categoryId === undefined || partner.categoryId === categoryId) &&
          nameMatches([partner.name], search) &&
          (filterText(query, 'filter[special]') !== 'special' || partner.type === 'special') &&
          (filterText(query, 'filter[top]') !== 'ok' || partner.top),
      );
      // The new-partner order wins over distance when both are asked for, latest joinedAt first.
      // With neither, partners stay in the store's order.
      if (filterText(query, 'filter[new_partner]') === 'ok') {
        partners = [...partners].sort((a, b) => b.joinedAt.localeCompare(a.joinedAt));
      } else if (position !== undefined) {
        partners = [...partners].sort(byDistance(position.lat, position.lon));
      }
      const origin = originOf(request);
      const paged = paginate(partners, page, PAGE_SIZE, `${origin}/api/partners`);
      return envelope({ partners: { ...paged, data: paged.data.map((p) => partnerJson(p, store, origin, viewer)) } });
    });

    api.get('/user/favorite-partners', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const origin = originOf(request);
      // An id whose partner isn't found becomes an empty array, which flatMap drops, so the paging
      // counts just the partners that can be shown.
      const favorites = store.favoritesOf(member.id).flatMap((id) => store.findPartner(id) ?? []);
      const paged = paginate(favorites, pageOf(queryOf(request)), PAGE_SIZE, `${origin}/api/user/favorite-partners`);
      return envelope({ partners: { ...paged, data: paged.data.map((p) => partnerJson(p, store, origin, member)) } });
    });

    // A bare filter[partner] gives no banners: the screen had no partner to ask for.
    api.get('/banners', async (request) => {
      const partnerId = filterId(queryOf(request), 'filter[partner]');
      const origin = originOf(request);
      const banners = partnerId === undefined ? [] : store.banners.filter((banner) => banner.partnerId === partnerId);
      return envelope({ banners: banners.map((banner) => bannerJson(banner, origin)) });
    });

    api.post('/partners/add-favorite', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const partner = partnerOf(store, request.body);
      const favorites = store.favoritesOf(member.id);
      // New favourites go to the front: adding 30 to [21, 22] gives [30, 21, 22]. One already in
      // the list keeps its place, and the reply is the same.
      if (!favorites.includes(partner.id)) store.favorites.set(member.id, [partner.id, ...favorites]);
      return envelope({ partner: partnerJson(partner, store, originOf(request), member) }, 'Added to favourites');
    });

    api.post('/partners/remove-favorite', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const partner = partnerOf(store, request.body);
      // Removing a partner that isn't a favourite leaves the same ids and still succeeds, so a
      // repeated request does no harm. The store is updated before partnerJson runs for the reply.
      store.favorites.set(member.id, store.favoritesOf(member.id).filter((id) => id !== partner.id));
      return envelope({ partner: partnerJson(partner, store, originOf(request), member) }, 'Removed from favourites');
    });
  };
}
