import { AppRoutes } from '@/app/routes/app_routes';

import { EditProfileBinding } from './bindings/edit_profile_binding';
import { EditProfileView } from './views/edit_profile_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.editProfile;
export const view = EditProfileView;
export const binding = new EditProfileBinding();
