/*
 * Shows the form for ordering a physical card and works out the prices that go with it. Nearly all
 * state lives with the caller: it owns the form key, the text controllers, the chosen ids and the
 * lists, and gets taps back through callbacks. The form opens up in steps: the region field
 * appears once a country is chosen, and the prices once both are. Confirming only calls onConfirm
 * with the card; this window does not run the form's checks itself, so the caller has to do that
 * through formKey before it sends anything.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ArrowDownIcon from '@/../assets/icons/arrow_down_icon.svg';
import { AnimatorComponent } from '@/app/core/components/animations/animator_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { decimalText } from '@/app/core/components/cards/offer_percentage_label';
import { FormComponent, type FormKey } from '@/app/core/components/inputs/form_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { FormFieldValidators, ValidatorUtil } from '@/app/core/utils/validator_util';
import type { CountryModel } from '@/app/data/models/country_model';
import type { StateModel } from '@/app/data/models/state_model';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

/**
 * Inclusive: an address of nine characters is refused and one of ten is accepted.
 */
const ADDRESS_MIN_LENGTH = 10;
/**
 * Passed to the price block, which is not mounted until both a country and a region are chosen, so
 * the delay belongs to that moment and not to the opening of the window.
 */
const PRICES_DELAY_MS = 300;

/**
 * Builds the error text for the pickers and for this form's own validators, so they all read
 * alike.
 */
function checkText(field: string): string {
  return `${StringsAssetsConstants.check} ${field}`;
}

/**
 * Iterating a string steps by code point, while its length property counts UTF-16 units. An emoji
 * stored as a surrogate pair therefore counts as 1 here and not 2, and cannot help a short address
 * reach the minimum.
 */
function codePointLength(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** The order form's own checks; the full name's is the app's shared one. */
export const OrderCardValidators = {
  // The message is put together at each call and not when the module loads, so it uses the text
  // the constants hold at that time.
  zipCode: (value: string | null | undefined) => ValidatorUtil.emptyValidation(value, checkText(StringsAssetsConstants.zipCode)),
  // Returns undefined for a valid address, which is how the form's validators report success. Null
  // and undefined are measured as an empty text of length 0 and give the message.
  address: (value: string | null | undefined) =>
    codePointLength(value ?? '') >= ADDRESS_MIN_LENGTH ? undefined : checkText(StringsAssetsConstants.address),
};

/** An amount and the country's code after it; nothing after it when the country has none. */
function amountText(amount: string, countryIso: string | undefined): string {
  // With a code, "1500" and "DZ" become "1500 DZ"; without one the amount stands alone, with no
  // trailing space.
  return countryIso ? `${amount} ${countryIso}` : amount;
}

/** The three amounts of the price block: the plan's whole order price, then the decimal delivery price and total. */
export function orderPrices(orderPrice: number | undefined, deliveryPrice: number | undefined, countryIso: string | undefined) {
  // A price that is not known counts as 0 instead of turning the sum into NaN, so without a
  // delivery price the total equals the order price.
  const order = orderPrice ?? 0;
  const delivery = deliveryPrice ?? 0;
  // The sum is made on the numbers and formatted afterwards. For 1500 and 250.5 the card line is
  // "1500" through String, while 250.5 and 1750.5 go through decimalText.
  return {
    card: amountText(String(order), countryIso),
    delivery: amountText(decimalText(delivery), countryIso),
    total: amountText(decimalText(order + delivery), countryIso),
  };
}

export interface OrderCardWindowComponentProps {
  subscriptionCard: SubscriptionCardModel;
  /**
   * Links the form to the caller, who holds the same key and can reach the form with it.
   */
  formKey: FormKey;
  /**
   * The text controllers are created by the caller and neither replaced nor disposed of here, so
   * the typed text can be read when confirming.
   */
  addressController: TextEditingController;
  zipCodeController: TextEditingController;
  /** Only for a family plan, whose physical card carries a name of its own. */
  fullNameController?: TextEditingController;
  /**
   * Reports the tap and no more: the choice comes back as a new countryId, and likewise a new
   * stateId for the region.
   */
  onCountryTap: () => void;
  onStateTap: () => void;
  /**
   * Undefined means nothing chosen yet. The checks compare with undefined and do not test for
   * truthiness, so an id of 0 would count as a choice.
   */
  countryId?: number;
  stateId?: number;
  /** The lists the chosen names are looked up in. */
  countries: readonly CountryModel[];
  /**
   * Should hold the regions of the chosen country; the name of stateId is looked up in it on each
   * render.
   */
  states: readonly StateModel[];
  /**
   * Goes to the confirm button alone; the fields stay as they are while it is true.
   */
  isLoading: boolean;
  countryIso?: string;
  deliveryPrice?: number;
  onConfirm: (card: SubscriptionCardModel) => void;
}

/**
 * A field that looks like a text input but opens a picker: it is read-only, shows the chosen name
 * and calls onTap. The validate function takes no text, since the callers check the chosen id and
 * not the name on display.
 */
function PickerInput({ name, hint, onTap, validate, testID }: { name: string; hint: string; onTap: () => void; validate: () => string | undefined; testID: string }) {
  const theme = useAppTheme();
  // The controller is seeded with the name, so a new name needs a new controller. Memoising on the
  // name keeps the same one through other redraws, and nothing typed can be lost because the field
  // is read-only.
  const controller = useMemo(() => new TextEditingController(name), [name]);
  return (
    <TextInputComponent
      hint={hint}
      controller={controller}
      readOnly
      onTap={onTap}
      validate={validate}
      suffix={
        <View style={styles.row}>
          <View style={{ width: w(10) }} />
          <ArrowDownIcon width={r(22)} height={r(22)} color={LegibleColors.quiet(theme)} />
          <View style={{ width: w(20) }} />
        </View>
      }
      testID={testID}
    />
  );
}

/** The physical card order: where to deliver it, the prices, and the confirmation. */
export function OrderCardWindowComponent({
  subscriptionCard,
  formKey,
  addressController,
  zipCodeController,
  fullNameController,
  onCountryTap,
  onStateTap,
  countryId,
  stateId,
  countries,
  states,
  isLoading,
  countryIso,
  deliveryPrice,
  onConfirm,
}: OrderCardWindowComponentProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // An id that is not in the list yields an empty name, as does no id. The field still passes its
  // check in the first case, because that looks at the id.
  const countryName = countryId === undefined ? '' : (countries.find((country) => country.id === countryId)?.name ?? '');
  const stateName = stateId === undefined ? '' : (states.find((state) => state.id === stateId)?.name ?? '');
  // Worked out on each render, even while the block is hidden, so a delivery price or country code
  // that arrives later shows at once.
  const prices = orderPrices(subscriptionCard.card?.orderPrice, deliveryPrice, countryIso);
  // Placed after the line's own style in the array, so its colour and bold font win over those of
  // the label, while the font size still comes from the line.
  const amountStyle = { color: LegibleColors.brandText(theme), fontFamily: 'runava_bold' };
  // A plain function called during render, not a component, so it adds no component of its own to
  // the tree. The total flag changes just the text style; the amount comes in already formatted.
  const priceLine = (label: string, amount: string, total: boolean, testID: string) => {
    const style = total ? TextStyles.mediumLabelTextStyle(theme) : TextStyles.largeBodyTextStyle(theme);
    return (
      <View style={styles.priceLine}>
        <Text style={[style, styles.shrink]}>{`${label}:`}</Text>
        <Text style={[style, amountStyle]} testID={testID}>
          {amount}
        </Text>
      </View>
    );
  };

  return (
    <WindowFrame name={StringsAssetsConstants.orderTheCard} closable testID="order_card_window">
      <ScrollView style={{ maxHeight: height * 0.92 }} contentContainerStyle={{ paddingHorizontal: w(20) }} keyboardShouldPersistTaps="handled">
        <View style={{ height: h(15) }} />
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.orderTheCard}</Text>
        <View style={{ height: h(10) }} />
        <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]}>{StringsAssetsConstants.orderCardDescription}</Text>
        <View style={{ height: h(30) }} />
        <FormComponent formKey={formKey}>
          <PickerInput
            name={countryName}
            hint={`${StringsAssetsConstants.pick} ${StringsAssetsConstants.country}`}
            onTap={onCountryTap}
            validate={() => (countryId === undefined ? checkText(StringsAssetsConstants.country) : undefined)}
            testID="order_card_country"
          />
          {countryId === undefined ? null : (
            <>
              <View style={{ height: h(15) }} />
              <PickerInput
                name={stateName}
                hint={`${StringsAssetsConstants.pick} ${StringsAssetsConstants.region}`}
                onTap={onStateTap}
                validate={() => (stateId === undefined ? checkText(StringsAssetsConstants.region) : undefined)}
                testID="order_card_state"
              />
            </>
          )}
          {fullNameController === undefined ? null : (
            <>
              <View style={{ height: h(15) }} />
              <TextInputComponent
                hint={FieldHints.enter(StringsAssetsConstants.fullName)}
                controller={fullNameController}
                validate={FormFieldValidators.fullName}
                testID="order_card_full_name"
              />
            </>
          )}
          <View style={{ height: h(15) }} />
          <TextInputComponent
            hint={FieldHints.enter(StringsAssetsConstants.zipCode)}
            controller={zipCodeController}
            validate={OrderCardValidators.zipCode}
            testID="order_card_zip_code"
          />
          <View style={{ height: h(15) }} />
          <TextInputComponent
            hint={FieldHints.enter(StringsAssetsConstants.address)}
            controller={addressController}
            maxLines={4}
            textInputAction="done"
            validate={OrderCardValidators.address}
            testID="order_card_address"
          />
        </FormComponent>
        <View style={{ height: h(15) }} />
        {countryId !== undefined && stateId !== undefined ? (
          <AnimatorComponent delay={PRICES_DELAY_MS} style={{ marginHorizontal: w(20) }} testID="order_card_prices">
            {priceLine(StringsAssetsConstants.cardPrice, prices.card, false, 'order_card_card_price')}
            <View style={{ height: h(10) }} />
            {priceLine(StringsAssetsConstants.deliveryPrice, prices.delivery, false, 'order_card_delivery_price')}
            <View style={{ height: h(10) }} />
            <View style={{ height: r(1), backgroundColor: withOpacity(MainColors.textColor(theme), 0.1) }} />
            <View style={{ height: h(10) }} />
            {priceLine(StringsAssetsConstants.totalPrice, prices.total, true, 'order_card_total_price')}
          </AnimatorComponent>
        ) : null}
        <View style={{ height: h(25) }} />
        <PrimaryButtonComponent
          text={StringsAssetsConstants.confirm}
          isLoading={isLoading}
          onPressed={() => onConfirm(subscriptionCard)}
          testID="order_card_confirm"
        />
        <View style={{ height: h(40) }} />
      </ScrollView>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
