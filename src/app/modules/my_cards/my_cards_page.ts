import { AppRoutes } from '@/app/routes/app_routes';

import { MyCardsBinding } from './bindings/my_cards_binding';
import { MyCardsView } from './views/my_cards_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.myCards;
export const view = MyCardsView;
export const binding = new MyCardsBinding();
