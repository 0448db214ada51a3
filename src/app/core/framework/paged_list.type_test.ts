// Checked by tsc, never run: a paged list rebuilds only a region its owner declares.
import { Controller } from './controller';
import { PagedList } from './paged_list';

class OffersController extends Controller<'offers_list' | 'offers_categories'> {
  readonly offers = new PagedList({
    owner: this,
    region: 'offers_list',
    onFailure: 'keepPaging',
    request: async () => undefined,
  });
}

export function pagedListTypeChecks(controller: OffersController): void {
  new PagedList({ owner: controller, region: 'offers_list', onFailure: 'stopPaging', request: async () => undefined });
  // @ts-expect-error -- another controller's id
  new PagedList({ owner: controller, region: 'partners_list', onFailure: 'stopPaging', request: async () => undefined });
}
