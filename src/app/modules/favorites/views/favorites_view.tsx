import { useState } from 'react';

import { PagedListComponent } from '@/app/core/components/layouts/paged_list_component';
import { GuestModeLoginComponent } from '@/app/core/components/others/guest_mode_login_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { useController } from '@/app/core/framework/use_controller';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { partnerListContentStyle, renderPartnerCard } from '@/app/modules/partners/views/partners_view';

import { FavoritesController } from '../controllers/favorites_controller';

function FavoritesList() {
  const controller = useController(FavoritesController);
  return (
    <PagedListComponent
      list={controller.partners}
      renderItem={renderPartnerCard}
      emptyText={StringsAssetsConstants.emptyPartnersText}
      contentContainerStyle={partnerListContentStyle()}
      testID="favorites_list"
    />
  );
}

/** The main shell's second tab: a member's favourite partners, or the sign-in prompt for a guest. */
export function FavoritesView() {
  // Decided once, when the tab is built: signing in or out builds the shell afresh.
  const [isGuest] = useState(() => SessionHooks.currentUser() === undefined);
  return (
    <ScreenComponent testID="favorites_screen" header={{ showBack: false, title: StringsAssetsConstants.myFavorites }}>
      {/* A guest's tab creates no controller and asks for nothing. */}
      {isGuest ? <GuestModeLoginComponent /> : <FavoritesList />}
    </ScreenComponent>
  );
}
