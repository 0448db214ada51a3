import type { ComponentType } from 'react';
import { View } from 'react-native';

import { TwoDotsLoaderComponent } from '@/app/core/components/animations/two_dots_loader_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { Registry } from '@/app/core/framework/registry';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { ConfigController } from '@/app/modules/config_controller';
import { UserController } from '@/app/modules/user_controller';

export interface GallerySection {
  name: string;
  render: ComponentType;
}

const noop = (): void => {};

/** The application-wide controllers that components read, with sample state. */
export function prepareGallery(): void {
  if (!Registry.isRegistered(ConfigController)) {
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    config.currentPosition = { latitude: 36.75, longitude: 3.06 };
  }
  if (!Registry.isRegistered(UserController)) Registry.put(UserController, new UserController(), { permanent: true });
}

export const gallerySections: GallerySection[] = [
  {
    name: 'primary_buttons',
    render: () => (
      <View style={{ gap: 8 }}>
        <PrimaryButtonComponent text="Subscribe" onPressed={noop} />
        <PrimaryButtonComponent text="Loading" onPressed={noop} isLoading />
        <PrimaryButtonComponent text="Plain" onPressed={noop} backgroundColor={BrandColors.overlayGrey} noShadow />
      </View>
    ),
  },
  {
    name: 'loaders',
    render: () => <TwoDotsLoaderComponent size={40} leftDotColor={BrandColors.blue} rightDotColor="#F59709" />,
  },
];
