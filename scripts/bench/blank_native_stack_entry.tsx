// Second reference for `npm run bench`: the blank app on React Navigation's native stack, built
// with the same toolchain as the app (metro.config.js resolves the app's main module to this file
// when BENCH_BLANK=native-stack).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

void i18next.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  keySeparator: false,
  nsSeparator: false,
  resources: { en: { translation: { hello: 'Hello' } } },
});

const Stack = createNativeStackNavigator();

function BlankScreen() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="blank_screen">
      <Text>{t('hello')}</Text>
    </View>
  );
}

function BlankApp() {
  return (
    <I18nextProvider i18n={i18next}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="blank" component={BlankScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(BlankApp);
}
