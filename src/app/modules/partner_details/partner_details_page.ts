import { AppRoutes } from '@/app/routes/app_routes';

import { PartnerDetailsBinding } from './bindings/partner_details_binding';
import { PartnerDetailsView } from './views/partner_details_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.partnerDetails;
export const view = PartnerDetailsView;
export const binding = new PartnerDetailsBinding();
