import { Controller } from '@/app/core/framework/controller';

/** Adds and removes favourite partners; one request at a time, whichever kind. */
export class FavoriteController extends Controller {
  isLoading = false;
}
