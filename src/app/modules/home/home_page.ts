/*
 * Pairs the home view with the binding that registers its controller.
 */
import { HomeBinding } from './bindings/home_binding';
import { HomeView } from './views/home_view';

export const view = HomeView;
export const binding = new HomeBinding();
