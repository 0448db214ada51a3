// Every screen past the start-up, behind one loading boundary. The web build hoists the modules
// that two of its lazy chunks share into a common chunk that the page loads at start-up; with one
// chunk for all screens, the start-up loads none of their code and the first screen entered loads
// them all. The native build is one bundle either way.
export * as main from '@/app/modules/main/main_page';
export * as home from '@/app/modules/home/home_page';
export * as offers from '@/app/modules/offers/offers_page';
export * as notifications from '@/app/modules/notifications/notifications_page';
export * as signIn from '@/app/modules/sign_in/sign_in_page';
export * as signUp from '@/app/modules/sign_up/sign_up_page';
export * as resetPassword from '@/app/modules/reset_password/reset_password_page';
export * as pickAddress from '@/app/modules/pick_address/pick_address_page';
export * as subscriptionsPlans from '@/app/modules/subscriptions_plans/subscriptions_plans_page';
export * as ccpPayment from '@/app/modules/ccp_payment/ccp_payment_page';
export * as installmentsPayment from '@/app/modules/installments_payment/installments_payment_page';
export * as changePassword from '@/app/modules/change_password/change_password_page';
export * as editProfile from '@/app/modules/edit_profile/edit_profile_page';
export * as myAccount from '@/app/modules/my_account/my_account_page';
export * as myCards from '@/app/modules/my_cards/my_cards_page';
export * as partners from '@/app/modules/partners/partners_page';
export * as partnerDetails from '@/app/modules/partner_details/partner_details_page';
export * as favorites from '@/app/modules/favorites/favorites_page';
