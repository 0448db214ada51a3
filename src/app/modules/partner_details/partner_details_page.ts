/*
 * Exposes the partner details view and one binding instance, created on import.
 */
import { PartnerDetailsBinding } from './bindings/partner_details_binding';
import { PartnerDetailsView } from './views/partner_details_view';

export const view = PartnerDetailsView;
export const binding = new PartnerDetailsBinding();
