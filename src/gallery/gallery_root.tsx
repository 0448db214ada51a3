/*
 * Turns the page's query string into gallery options and draws the chosen sections inside the
 * providers and hosts they rely on. Nothing is drawn until translations, language, sample
 * controllers and fonts have been prepared in that order. The theme and text direction come
 * straight from the options, and the direction is applied both to the document and to the root
 * view.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/app/core/framework/toast_queue';
import { WindowHost } from '@/app/core/framework/window_stack';
import { rootDirectionProps } from '@/app/core/styles/direction';
import { loadAppFonts } from '@/app/core/styles/fonts';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { ThemeStyles } from '@/app/core/styles/theme_styles';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';

import { gallerySections, prepareGallery } from './gallery_sections';

export interface GalleryOptions {
  dark: boolean;
  lang: string;
  section?: string;
}

/**
 * Undefined means the gallery was not asked for, or that there is no browser location to read. The
 * key's presence is enough, so "?gallery" needs no value. "?gallery&theme=dark&lang=ar" gives dark
 * true, lang "ar" and no section.
 */
export function readGalleryOptions(): GalleryOptions | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const query = new URLSearchParams(window.location.search);
  if (!query.has('gallery')) return undefined;
  return { dark: query.get('theme') === 'dark', lang: query.get('lang') ?? 'en', section: query.get('section') ?? undefined };
}

export function GalleryRoot({ options }: { options: GalleryOptions }) {
  const [ready, setReady] = useState(false);
  // The tables must be loaded before a language is picked from them, and ready comes last so that
  // no section renders against half-prepared state.
  useEffect(() => {
    void (async () => {
      await TranslationsAssetsReader.initialize();
      TranslationUtil.changeLang(options.lang);
      prepareGallery();
      await loadAppFonts();
      setReady(true);
    })();
  }, [options.lang]);

  const theme = options.dark ? ThemeStyles.darkTheme : ThemeStyles.lightTheme;
  const direction = TranslationUtil.isRtl(options.lang) ? 'rtl' : 'ltr';
  // Stays above the early return because hooks must run in the same order on every render,
  // including those before ready.
  useEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);
  if (!ready) return null;

  // Without a section option the whole list passes; an unmatched name leaves the page empty.
  // Below, render is renamed to Section because JSX treats only capitalised names as components.
  const sections = gallerySections.filter((section) => !options.section || section.name === options.section);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider value={theme}>
          <View {...rootDirectionProps(direction)} style={[styles.fill, { direction, backgroundColor: theme.colors.backgroundColor }]} testID="gallery">
            <ScrollView contentContainerStyle={styles.content}>
              {sections.map(({ name, render: Section }) => (
                <View key={name} testID={`gallery_${name}`} style={styles.section}>
                  <Text style={[styles.title, { color: theme.colors.textColor }]}>{name}</Text>
                  <Section />
                </View>
              ))}
            </ScrollView>
            <WindowHost />
            <ToastHost />
          </View>
        </ThemeProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, gap: 16 },
  section: { gap: 8 },
  title: { fontSize: 12, opacity: 0.6 },
});
