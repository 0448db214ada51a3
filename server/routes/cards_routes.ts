/*
 * Lets members list, buy and manage their cards, and order physical ones. Except for the plan
 * list, the routes run requireMember first, then take the member from the request and read or
 * change records in the shared store. Ids from the path or the benefits filter pass through
 * ownHeldCard or ownPhysicalCard, which throw a refusal before anything is changed. Handlers
 * change the stored records in place and push new ones, so refusals must come before those steps.
 * Replies are built from the same records by the serializers and wrapped by envelope.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authenticatedMember, requireMember } from '../auth';
import type { ServerContext } from '../context';
import { localDateTime } from '../dates';
import { envelope } from '../envelope';
import { bodyRecord } from '../json';
import { paginate } from '../paging';
import { checkFullName } from '../profile_rules';
import { FieldChecks, forbidden, invalid, notFound } from '../refusal';
import { filterId, pageOf, parseId, queryOf, readIdField, readTextField } from '../requests';
import type { HeldCardRecord, PhysicalCardRecord } from '../seeds/cards';
import type { MemberRecord } from '../seeds/members';
import { benefitJson, heldCardJson, orderJson, originOf, planJson } from '../serializers';
import { PAGE_SIZE } from '../settings';
import type { StandInStore } from '../store';
import { readForm } from '../uploads';

// Plans, held cards, physical cards, benefits and physical card orders. Every held or physical
// card id a member sends must be one of that member's own.

const idParam = (request: FastifyRequest): number | undefined => {
  // An id that parseId can't read stays undefined here, and the ownership helpers turn that into a
  // not-found refusal, so handlers need no check of their own.
  const params = request.params as Record<string, string | undefined>;
  return parseId(params.id ?? '');
};

function ownHeldCard(store: StandInStore, member: MemberRecord, id: number | undefined): HeldCardRecord {
  // Existence is settled before ownership: an undefined or unknown id is refused as not found, a
  // card of another member as forbidden. Callers can therefore use the returned card without
  // checking either again.
  const card = id === undefined ? undefined : store.findHeldCard(id);
  if (card === undefined) throw notFound('This card was not found.');
  if (card.memberId !== member.id) throw forbidden('This card belongs to another member.');
  return card;
}

function ownPhysicalCard(
  store: StandInStore,
  member: MemberRecord,
  id: number | undefined,
): { card: HeldCardRecord; physical: PhysicalCardRecord } {
  // Physical cards are nested in held cards and carry no owner that is read here, so the search
  // goes through the held cards of all members and takes the owner from the enclosing card. Both
  // records are returned because the caller changes the physical one and replies with the held
  // one.
  for (const card of store.heldCards) {
    const physical = card.physicalCards.find((candidate) => candidate.id === id);
    if (physical === undefined) continue;
    if (card.memberId !== member.id) throw forbidden('This physical card belongs to another member.');
    return { card, physical };
  }
  // Reached when no held card contains the id, which includes an undefined id.
  throw notFound('This physical card was not found.');
}

export function cardsRoutes({ store }: ServerContext): FastifyPluginAsync {
  return async (api) => {
    const memberOnly = { preHandler: requireMember(store) };
    const cardReply = (request: FastifyRequest, card: HeldCardRecord, message: string) =>
      envelope({ subscription_card: heldCardJson(card, store, originOf(request)) }, message);

    api.get('/cards/all', async (request) => {
      const origin = originOf(request);
      return envelope({ cards: { data: store.plans.map((plan) => planJson(plan, origin)) } });
    });

    api.get('/subscriptionCards', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const origin = originOf(request);
      return envelope({
        subscription_cards: { data: store.heldCardsOf(member.id).map((card) => heldCardJson(card, store, origin)) },
      });
    });

    // Without a card id, the benefits of all the member's cards.
    api.get('/benefits', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const query = queryOf(request);
      const cardId = filterId(query, 'subscriptionCard_id');
      // Both cases end as a set of card ids, so the filter below is the same for one card or many.
      // A requested card goes through ownHeldCard first, so another member's id is refused instead
      // of giving an empty list. A member without cards gets an empty set and so no benefits.
      const cardIds = new Set(
        cardId === undefined ? store.heldCardsOf(member.id).map((card) => card.id) : [ownHeldCard(store, member, cardId).id],
      );
      // filter makes a new array, so the in-place sort leaves the order of store.benefits alone.
      // Comparing b with a puts the greatest createdAt text first.
      const benefits = store.benefits
        .filter((benefit) => cardIds.has(benefit.subscriptionCardId))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const paged = paginate(benefits, pageOf(query), PAGE_SIZE, `${originOf(request)}/api/benefits`);
      return envelope({ benefits: { ...paged, data: paged.data.map((benefit) => benefitJson(benefit, store)) } });
    });

    // The payment receipt of a new subscription; the card stays disabled until it is checked.
    api.post('/subscriptionCards', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const { fields, files } = await readForm(request.body);
      const planId = parseId((fields.card_id ?? '').trim());
      if (planId === undefined) throw invalid('Choose a plan.', 'card_id');
      const plan = store.findPlan(planId);
      if (plan === undefined) throw notFound('This plan does not exist.');
      if (files.voucher === undefined) throw invalid('Attach a photo of the payment receipt.', 'voucher');
      // The image is saved after the plan and voucher checks, so a request they refuse leaves no
      // file behind. If saving throws, no card has been added yet.
      const voucherPath = store.uploads.saveImage(files.voucher.content, 'voucher');
      const id = store.nextHeldCardId();
      // The card is main when the member held none before, so heldCardsOf must run before the push
      // below. The serial number pads the id to six digits: id 42 in 2025 gives QZ-2025-000042,
      // and a longer id is kept whole. The price is taken from the plan at this moment. While
      // disabled is true, setMain refuses the card.
      const card: HeldCardRecord = {
        id,
        memberId: member.id,
        planId: plan.id,
        serialNumber: `QZ-${new Date().getFullYear()}-${String(id).padStart(6, '0')}`,
        price: plan.price,
        main: store.heldCardsOf(member.id).length === 0,
        disabled: true,
        validityDate: null,
        canOrderCard: false,
        voucherPath,
        physicalCards: [],
      };
      store.heldCards.push(card);
      return cardReply(request, card, 'Receipt received, your card will be activated after verification');
    });

    api.put('/subscriptionCards/disabled_physical_card/:id', memberOnly, async (request) => {
      const { card, physical } = ownPhysicalCard(store, authenticatedMember(request), idParam(request));
      if (physical.disabledPhysical === 1) throw invalid('This physical card is already disabled.');
      // The physical record is the same object that sits in card.physicalCards, so this change
      // already shows in the reply built from card. A repeated request stops at the check above
      // and leaves updatedAt as it was.
      physical.disabledPhysical = 1;
      physical.updatedAt = localDateTime(Date.now());
      return cardReply(request, card, 'Physical card disabled');
    });

    api.put('/subscriptionCards/setMain/:id', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const card = ownHeldCard(store, member, idParam(request));
      if (card.disabled) throw invalid('This card is not active yet.');
      // Writes the flag on each of the member's cards, not just the chosen one, so that a single
      // main card remains. With cards 7, 8 and 9 and id 8, the flags become false, true, false.
      // Ownership was checked above, so one of them does match.
      for (const held of store.heldCardsOf(member.id)) held.main = held.id === card.id;
      return cardReply(request, card, 'Main card updated');
    });

    // `card_id` is the plan of a card the member holds.
    api.post('/cardOrders', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const body = bodyRecord(request.body);
      // A value that isn't read as a number is refused at once. The plan checks come before the
      // form fields because they throw on their own and aren't gathered with the field errors.
      const planId = readIdField(body, 'card_id');
      if (typeof planId !== 'number') throw invalid('Choose the card to order.', 'card_id');
      const plan = store.findPlan(planId);
      if (plan === undefined) throw notFound('This plan does not exist.');
      if (!store.heldCardsOf(member.id).some((card) => card.planId === plan.id)) {
        throw forbidden('You hold no card of this plan.');
      }
      const fullName = readTextField(body, 'full_name') ?? '';
      const wilayaId = readIdField(body, 'wilaya_id');
      // The zip code is optional: when absent it is stored as null, and no check below looks at
      // it.
      const zipCode = readTextField(body, 'zip_code') ?? null;
      const address = readTextField(body, 'address') ?? '';
      // Gathers failures instead of throwing at the first, so a missing wilaya and a blank address
      // are both recorded before throwIfAny runs.
      const checks = new FieldChecks();
      checkFullName(checks, fullName);
      if (typeof wilayaId !== 'number') checks.fail('wilaya_id', 'Choose a wilaya.');
      else if (store.findWilaya(wilayaId) === undefined) checks.fail('wilaya_id', 'This wilaya does not exist.');
      if (address.trim() === '') checks.fail('address', 'Enter the delivery address.');
      // Must stay before the order is built: past this point wilayaId is known to be a number,
      // which the compiler can't follow and the cast below relies on. A refused form also takes no
      // order id.
      checks.throwIfAny();
      const order = {
        id: store.nextOrderId(),
        planId: plan.id,
        orderPrice: plan.orderPrice,
        fullName: fullName.trim(),
        memberId: member.id,
        wilayaId: wilayaId as number,
        zipCode,
        address: address.trim(),
      };
      store.orders.push(order);
      return envelope({ order: orderJson(order) }, 'Order registered');
    });
  };
}
