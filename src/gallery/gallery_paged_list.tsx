/*
 * Mounts a working paged list that needs neither a route nor a registry entry. The component
 * builds one controller, runs its lifecycle steps by hand and disposes of it on unmount. The
 * controller's PagedList pulls pages from the in-memory benefits source, and the list component
 * draws from that same object. Loading starts at creation, while scroll listening waits until
 * after the mount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BenefitCardComponent } from '@/app/core/components/cards/benefit_card_component';
import { PagedListComponent } from '@/app/core/components/layouts/paged_list_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Controller } from '@/app/core/framework/controller';
import { PagedList } from '@/app/core/framework/paged_list';
import { h, w } from '@/app/core/styles/scaling';
import type { BenefitModel } from '@/app/data/models/benefit_model';

import { sampleBenefitsPageSource } from './gallery_samples';

class GalleryPagedController extends Controller<'gallery_paged_list'> {
  readonly benefits = new PagedList({
    owner: this,
    region: 'gallery_paged_list',
    onFailure: 'keepPaging',
    request: sampleBenefitsPageSource(),
  });

  override onInit(): void {
    void this.benefits.load();
  }

  override onReady(): void {
    this.benefits.listenToScroll();
  }
}

const renderBenefit = (benefit: BenefitModel | undefined) => (
  <View style={styles.cell}>
    <BenefitCardComponent benefit={benefit} testID={`gallery_benefit_${benefit?.id ?? 'placeholder'}`} />
  </View>
);

/** A paged list on an in-memory page source: pull it down to reload, scroll it to page on. */
export function GalleryPagedList() {
  // The lazy initialiser keeps one controller across re-renders. Building it directly in the body
  // would start another first load on every render.
  const [controller] = useState(() => {
    const created = new GalleryPagedController();
    created.onInit();
    return created;
  });
  // Depends on onInit having run in the initialiser above. The cleanup pairs with this mount.
  useEffect(() => {
    controller.onReady();
    return () => controller.dispose();
  }, [controller]);
  return (
    <View style={styles.box}>
      <PagedListComponent list={controller.benefits} renderItem={renderBenefit} emptyText={StringsAssetsConstants.emptyText} contentContainerStyle={styles.content} />
    </View>
  );
}

/**
 * The gallery page scrolls too, so the fixed height gives the list a viewport of its own to scroll
 * in.
 */
const styles = StyleSheet.create({
  box: { height: 600, alignSelf: 'stretch' },
  content: { paddingHorizontal: w(10), paddingVertical: h(20) },
  cell: { paddingBottom: h(15) },
});
