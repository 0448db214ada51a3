/*
 * Pairs the edit-profile view with one binding instance, created at load.
 */
import { EditProfileBinding } from './bindings/edit_profile_binding';
import { EditProfileView } from './views/edit_profile_view';

export const view = EditProfileView;
export const binding = new EditProfileBinding();
