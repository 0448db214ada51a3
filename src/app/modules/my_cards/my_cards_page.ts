/*
 * Hands out the view and one binding instance, created at import.
 */
import { MyCardsBinding } from './bindings/my_cards_binding';
import { MyCardsView } from './views/my_cards_view';

export const view = MyCardsView;
export const binding = new MyCardsBinding();
