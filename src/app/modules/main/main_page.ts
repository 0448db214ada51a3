/*
 * Pairs the shell's view with its binding for the route.
 */
import { MainBinding } from './bindings/main_binding';
import { MainView } from './views/main_view';

export const view = MainView;
export const binding = new MainBinding();
