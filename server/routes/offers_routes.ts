/*
 * Lists offers, asks for and records ratings, and fills the home page. The two list routes filter
 * the store's offers by category or partner and by search text, then page the result and serialize
 * that page for the viewer. The rating routes work together through store.ratings, a map from
 * member to offer to rate: a rating written by the post stops the prompt for that offer. List and
 * home routes take their viewer from memberOfRequest, while rating routes require a member.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticatedMember, memberOfRequest, requireMember } from '../auth';
import type { ServerContext } from '../context';
import { envelope } from '../envelope';
import { bodyRecord, isWholeNumber } from '../json';
import { paginate } from '../paging';
import { invalid, notFound } from '../refusal';
import { filterId, filterText, pageOf, queryOf, readIdField } from '../requests';
import { nameMatches } from '../search';
import type { OfferRecord } from '../seeds/catalogue';
import { categoryJson, bannerJson, offerJson, originOf, partnerJson } from '../serializers';
import { PAGE_SIZE } from '../settings';
import type { StandInStore } from '../store';

// Offers, the rating prompt, and the home page's sections.

function searchMatches(store: StandInStore, offer: OfferRecord, search: string | undefined): boolean {
  // A search matches on the offer's name or its partner's. An offer whose partner isn't found gets
  // an empty partner name, so it can still match by its own.
  const partnerName = store.findPartner(offer.partnerId)?.name ?? '';
  return nameMatches([offer.name, partnerName], search);
}

// The offer of the member's latest benefit, while the member has not rated it.
function offerToRate(store: StandInStore, memberId: number): OfferRecord | undefined {
  // Benefits refer to cards, not members, so the member's card ids come first. Without cards the
  // set is empty and there is nothing to rate.
  const cardIds = new Set(store.heldCardsOf(memberId).map((card) => card.id));
  // The sort works on the copy made by filter. Index 0 is undefined when no benefit matches, which
  // the next line handles.
  const latest = store.benefits
    .filter((benefit) => cardIds.has(benefit.subscriptionCardId))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
  // Just the latest benefit counts: if it is for offer 41 and the member has rated 43 and 51, the
  // answer is 41; once 41 is rated there is no prompt, even if an older offer is unrated.
  if (latest === undefined || store.ratings.get(memberId)?.has(latest.offerId)) return undefined;
  return store.findOffer(latest.offerId);
}

export function offersRoutes({ store }: ServerContext): FastifyPluginAsync {
  return async (api) => {
    const memberOnly = { preHandler: requireMember(store) };

    api.get('/offers', async (request) => {
      const query = queryOf(request);
      const viewer = memberOfRequest(store, request);
      const categoryId = filterId(query, 'filter[category]');
      const search = filterText(query, 'filter[search]');
      // The category belongs to the partner, so it is looked up through the offer's partnerId. An
      // offer without a found partner drops out when a category is asked for.
      const offers = store.offers.filter(
        (offer) =>
          (categoryId === undefined || store.findPartner(offer.partnerId)?.categoryId === categoryId) &&
          searchMatches(store, offer, search),
      );
      const origin = originOf(request);
      const paged = paginate(offers, pageOf(query), PAGE_SIZE, `${origin}/api/offers`);
      return envelope({ offers: { ...paged, data: paged.data.map((offer) => offerJson(offer, store, origin, viewer)) } });
    });

    api.get('/partnerOffers', async (request) => {
      const query = queryOf(request);
      const viewer = memberOfRequest(store, request);
      const partnerId = filterId(query, 'partner_id');
      // An unknown partner is refused with not found, while a known partner without offers gives
      // an empty page.
      if (partnerId !== undefined && store.findPartner(partnerId) === undefined) {
        throw notFound('This partner does not exist.');
      }
      const search = filterText(query, 'filter[search]');
      const offers = store.offers.filter(
        (offer) => (partnerId === undefined || offer.partnerId === partnerId) && searchMatches(store, offer, search),
      );
      const origin = originOf(request);
      const paged = paginate(offers, pageOf(query), PAGE_SIZE, `${origin}/api/partnerOffers`);
      return envelope({ offers: { ...paged, data: paged.data.map((offer) => offerJson(offer, store, origin, viewer)) } });
    });

    api.get('/last_offer_not_rated', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const offer = offerToRate(store, member.id);
      // This answer also covers a member with no benefits, or whose latest offer is no longer
      // found: it means there is nothing to ask.
      if (offer === undefined) return envelope({ rated: true });
      return envelope({ rated: false, offer: offerJson(offer, store, originOf(request), member) });
    });

    api.post('/offer/rating', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const body = bodyRecord(request.body);
      const offerId = readIdField(body, 'offer_id');
      if (typeof offerId !== 'number') throw invalid('Choose the offer to rate.', 'offer_id');
      if (store.findOffer(offerId) === undefined) throw notFound('This offer does not exist.');
      const rate = body.rate;
      // The whole-number test comes first since rate is still of unknown type; the range includes
      // both ends, so 1 and 5 pass, 0 and 6 don't.
      if (!isWholeNumber(rate) || rate < 1 || rate > 5) throw invalid('The rating must be a whole number from 1 to 5.', 'rate');
      // The first rating creates the member's map, which is why it is put back into the store
      // below. Rating the same offer again replaces the earlier rate.
      const ratings = store.ratings.get(member.id) ?? new Map<number, number>();
      ratings.set(offerId, rate);
      store.ratings.set(member.id, ratings);
      return envelope({ offer_id: offerId, rate }, 'Thank you for your rating');
    });

    api.get('/home', async (request) => {
      const viewer = memberOfRequest(store, request);
      const origin = originOf(request);
      // These sections aren't paged: each holds all matching records, in the store's order.
      return envelope({
        categories: store.categories.map((category) => categoryJson(category, origin)),
        banners: store.banners.filter((banner) => banner.type === 'home').map((banner) => bannerJson(banner, origin)),
        specialPartners: store.partners
          .filter((partner) => partner.type === 'special')
          .map((partner) => partnerJson(partner, store, origin, viewer)),
      });
    });
  };
}
