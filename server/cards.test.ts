/*
 * Exercises the card endpoints through app.inject: held cards with their physical cards and
 * benefits, the payment receipt that adds a card, and the order of a physical card. A new server
 * and a new session for Amina are set up before each test, and the tests count on the seeds being
 * back in place: one makes card 9 the main card while another expects it to be card 7. Several
 * refusal tests read the cards again afterwards to prove that the refused request changed nothing.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { multipart, ONE_PIXEL_PNG, sessionFor, testServer } from './test_server';

let app: FastifyInstance;
let amina: Record<string, string>;

beforeEach(async () => {
  app = testServer();
  amina = await sessionFor(app, 'amina@example.test');
});

afterEach(async () => {
  await app.close();
});

/**
 * Marks the request as JSON although it has no body. The server's JSON parser has to take the
 * empty text as no body, or these PUTs would fail before reaching their route.
 */
const put = (url: string, headers: Record<string, string>): InjectOptions => ({
  method: 'PUT',
  url,
  headers: { ...headers, 'content-type': 'application/json' },
});

type HeldCard = { id: number; main: boolean; disabled: boolean; validity_date: string | null; canOrderCard: boolean; physicalCards: { id: number; is_disable: boolean; disabled_physical: number }[] };

const myCards = async (headers: Record<string, string>): Promise<HeldCard[]> =>
  (await app.inject({ method: 'GET', url: '/api/subscriptionCards', headers })).json().result.subscription_cards.data;

describe('held cards', () => {
  it('gives Amina a main card with active and disabled physical cards, an expired card, and Nadia none', async () => {
    const cards = await myCards(amina);
    // Pairs are compared in list order, and the lines below rely on it: cards[0] is the valid main
    // card 7 and cards[1] the expired card 8.
    expect(cards.map((card) => [card.id, card.main])).toEqual([[7, true], [8, false], [9, false]]);
    expect(cards[0].physicalCards.map((p) => [p.id, p.is_disable, p.disabled_physical])).toEqual([[42, false, 0], [43, true, 1]]);
    // The server's date text has a space between date and time and names no zone. With the T and a
    // fixed +01:00 it parses to the same instant on any machine. A null date would parse to NaN,
    // which fails both comparisons below.
    const expiry = (card: HeldCard) => Date.parse(`${card.validity_date?.replace(' ', 'T')}+01:00`);
    expect(expiry(cards[1])).toBeLessThan(Date.now());
    expect(expiry(cards[0])).toBeGreaterThan(Date.now());
    expect(await myCards(await sessionFor(app, 'nocards@example.test'))).toEqual([]);
  });

  // Leila holds card 10 with physical card 45.
  it.each<[string, InjectOptions | ((auth: Record<string, string>) => InjectOptions), number]>([
    ['set another member’s card as main', (auth) => put('/api/subscriptionCards/setMain/10', auth), 403],
    ['disable another member’s physical card', (auth) => put('/api/subscriptionCards/disabled_physical_card/45', auth), 403],
    ['read another member’s benefits', (auth) => ({ method: 'GET', url: '/api/benefits?page=1&subscriptionCard_id=10', headers: auth }), 403],
    ['order for a plan held by someone else only', (auth) => ({ method: 'POST', url: '/api/cardOrders', headers: auth, payload: { card_id: 3, full_name: 'Amina Benali', wilaya_id: 16, zip_code: '', address: 'Alger' } }), 403],
    ['set an unknown card as main', (auth) => put('/api/subscriptionCards/setMain/999', auth), 404],
    ['disable an unknown physical card', (auth) => put('/api/subscriptionCards/disabled_physical_card/999', auth), 404],
    ['read the benefits of an unknown card', (auth) => ({ method: 'GET', url: '/api/benefits?subscriptionCard_id=999', headers: auth }), 404],
    ['order an unknown plan', (auth) => ({ method: 'POST', url: '/api/cardOrders', headers: auth, payload: { card_id: 99, full_name: 'Amina Benali', wilaya_id: 16, zip_code: '', address: 'Alger' } }), 404],
  ])('refuses to %s', async (_case, request, status) => {
    // Most rows are functions because the table is built while the file loads, before beforeEach
    // has filled amina; the headers can only be put in here.
    const reply = await app.inject(typeof request === 'function' ? request(amina) : request);
    // Comparing status and message as one pair shows both when a row fails. The pattern asks for
    // at least one word character, so an empty message does not pass.
    expect([reply.statusCode, reply.json().message]).toEqual([status, expect.stringMatching(/\w/)]);
    // Reads the cards as Leila, their owner, since Amina's list would not show a change to card
    // 10. toMatchObject also compares array lengths, so she must still hold exactly this one card
    // with its one physical card.
    const leila = await myCards(await sessionFor(app, 'nowilaya@example.test'));
    expect(leila).toMatchObject([{ id: 10, main: true, physicalCards: [{ id: 45, is_disable: false }] }]);
  });

  it('disables a physical card once', async () => {
    // A function, so that the same request can be sent twice: the first call disables physical
    // card 42, the second meets a card already disabled and must get 422.
    const disable = () => app.inject(put('/api/subscriptionCards/disabled_physical_card/42', amina));
    const { subscription_card: card } = (await disable()).json().result;
    expect(card.id).toBe(7);
    expect(card.physicalCards.find((p: { id: number }) => p.id === 42)).toMatchObject({ is_disable: true, disabled_physical: 1 });
    expect((await disable()).statusCode).toBe(422);
  });

  it('makes one card the main card and the others not', async () => {
    const reply = await app.inject(put('/api/subscriptionCards/setMain/9', amina));
    expect(reply.json().result.subscription_card).toMatchObject({ id: 9, main: true });
    // The list keeps its order 7, 8, 9 when the main card changes, so the flag moves to the third
    // place and the card does not move to the front.
    expect((await myCards(amina)).map((card) => card.main)).toEqual([false, false, true]);
  });

  it('pages a card’s benefits newest first and gives none for a card without', async () => {
    const benefits = async (cardId: number) =>
      (await app.inject({ method: 'GET', url: `/api/benefits?page=1&subscriptionCard_id=${cardId}`, headers: amina })).json().result.benefits;
    const first = (await benefits(7)).data;
    expect(first[0]).toMatchObject({ offer: { id: 41, name: 'Discount on all menus' }, subscription_card: { id: 7 }, percentage: 15 });
    const dates = first.map((b: { created_at: string }) => b.created_at);
    // Sorts a copy, because sort works in place and would otherwise reorder dates itself and make
    // the check pass for any order. Comparing as text is enough as long as the timestamps share
    // one format with the year first.
    expect(dates).toEqual([...dates].sort().reverse());
    // Card 9 belongs to Amina, so having no benefits is an empty list and not a refusal.
    expect((await benefits(9)).data).toEqual([]);
  });
});

describe('payment receipt', () => {
  // File name and content type claim a JPEG whatever the voucher holds. The row with PDF text can
  // therefore be told from an image by its bytes alone, and the PNG passes although it is labelled
  // as a JPEG.
  const send = (cardId: string, voucher: Buffer | string) => {
    const form = multipart([{ name: 'card_id', value: cardId }, { name: 'voucher', value: voucher, filename: 'receipt.jpg', contentType: 'image/jpeg' }]);
    return app.inject({ method: 'POST', url: '/api/subscriptionCards', payload: form.payload, headers: { ...amina, ...form.headers } });
  };

  it('adds a pending card of the chosen plan', async () => {
    const reply = await send('4', ONE_PIXEL_PNG);
    expect(reply.json().result.subscription_card).toMatchObject({
      card: { id: 4, type: 'Family' }, price: 6000, main: false, disabled: true, validity_date: null, physicalCards: [], canOrderCard: false,
    });
    // Three seeded cards and the new one. Being pending, the new card cannot become the main card,
    // hence the 422 below.
    expect(await myCards(amina)).toHaveLength(4);
    expect((await app.inject(put(`/api/subscriptionCards/setMain/${reply.json().result.subscription_card.id}`, amina))).statusCode).toBe(422);
  });

  it.each([
    ['an unknown plan', '77', ONE_PIXEL_PNG, 404],
    ['a plan that is not a number', 'gold', ONE_PIXEL_PNG, 422],
    ['a receipt that is not an image', '1', '%PDF-1.4 not an image', 422],
  ])('refuses %s', async (_case, cardId, voucher, status) => {
    expect((await send(cardId, voucher)).statusCode).toBe(status);
    // Still the three seeded cards: a refused receipt must not leave a pending card behind.
    expect(await myCards(amina)).toHaveLength(3);
  });
});

describe('physical card order', () => {
  const order = (payload: object) => app.inject({ method: 'POST', url: '/api/cardOrders', headers: amina, payload });

  it('registers an order for a held plan, with the plan id as text', async () => {
    const reply = await order({ card_id: 4, full_name: 'Yacine Benali', wilaya_id: 16, zip_code: '', address: "5 Rue Larbi Ben M'hidi" });
    // toEqual also fails on extra fields. The plan id goes in as the number 4 and comes back as
    // the text '4', while wilaya_id stays a number, and an empty zip code is accepted as it is.
    expect(reply.json().result.order).toEqual({
      id: expect.any(Number), card_id: '4', order_price: 800, full_name: 'Yacine Benali', user_id: 101, wilaya_id: 16, zip_code: '', address: "5 Rue Larbi Ben M'hidi",
    });
  });

  it.each([
    ['an unknown wilaya', { wilaya_id: 99 }, 'wilaya_id'],
    ['no wilaya', { wilaya_id: null }, 'wilaya_id'],
    ['no holder name', { full_name: null }, 'full_name'],
    ['a blank address', { address: '  ' }, 'address'],
  ])('refuses %s with 422', async (_case, change, field) => {
    // The change is spread last, so it replaces one field of an otherwise valid order. The errors
    // object must then name that field and no other.
    const reply = await order({ card_id: 4, full_name: 'Yacine Benali', wilaya_id: 16, zip_code: '16000', address: 'Alger', ...change });
    expect([reply.statusCode, Object.keys(reply.json().errors)]).toEqual([422, [field]]);
  });
});
