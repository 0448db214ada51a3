/*
 * Draws the window in which a member picks one of two payment methods for a plan and confirms it.
 * A tap on a method goes to the controller, which stores the choice and updates the
 * payment_methods id; both regions here listen to that id, so the cards' selection and the confirm
 * button change together. Confirming hands the plan to onConfirm, and the closing and the
 * navigation happen there, not in this component.
 */
import { Easing, StyleSheet, Text, View } from 'react-native';

import AlgeriaPostIcon from '@/../assets/icons/algeria_post_icon.svg';
import InstallmentsIcon from '@/../assets/icons/installments_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { PaymentMethodCardComponent } from '@/app/core/components/cards/payment_method_card_component';
import { TopEndCorner, WindowCloseButton, WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { h, sw, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { CardModel } from '@/app/data/models/card_model';

import type { SubscriptionsPlansController } from '../../controllers/subscriptions_plans_controller';
import { EntranceComponent } from './entrance_component';

/**
 * The window holds no state of its own: the plan comes in as a prop and the choice lives in the
 * controller.
 */
export interface PaymentMethodsWindowComponentProps {
  /**
   * Handed back unchanged to onConfirm; the choice of method is not tied to it, so another plan's
   * window opens with the same method selected.
   */
  card: CardModel;
  /**
   * Has to be the instance that onConfirm works with, since the chosen method is read from it and
   * not passed along.
   */
  controller: SubscriptionsPlansController;
  /** Closes this window and opens the chosen payment screen. */
  onConfirm: (card: CardModel) => void;
}

/**
 * Created once, outside the component, because the entrance's effect depends on the easing
 * function's identity. A new function on each rebuild would stop the animation and start it again,
 * delay included, when a method is tapped during the entrance. Both cards wait 200 + 300 = 500 ms,
 * then fade for 900 ms, and are fully in at 1400 ms.
 */
const quadOut = Easing.out(Easing.quad);

/** Where a member picks how to pay for `card`; the choice outlives the window. */
export function PaymentMethodsWindowComponent({ card, controller, onConfirm }: PaymentMethodsWindowComponentProps) {
  // The region callbacks read selectedPaymentMethod when they run, so they should not be given a
  // copy taken here, which would go stale after a tap. While the choice is undefined there is no
  // confirm button; when the window is opened again after an earlier choice, the button is there
  // from the start.
  const theme = useAppTheme();
  return (
    <WindowFrame name={StringsAssetsConstants.paymentMethods} testID="payment_methods_window">
      <View style={styles.content}>
        <View style={{ height: h(40) }} />
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.paymentMethods}</Text>
        <View style={{ height: h(10) }} />
        <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred, { marginHorizontal: w(20) }]}>
          {StringsAssetsConstants.paymentMethodsDescription}
        </Text>
        <View style={{ height: h(25) }} />
        <Region of={controller} id="payment_methods">
          {() => (
            <View style={[styles.row, { gap: w(20), paddingHorizontal: w(20) }]}>
              <EntranceComponent wait={200} delay={300} duration={900} easing={quadOut} fromY={-10} style={styles.cell}>
                <PressableComponent onPress={() => controller.changeSelectedPaymentMethod(1)} role="radio" checked={controller.selectedPaymentMethod === 1} testID="payment_method_ccp_tap">
                <PaymentMethodCardComponent
                  iconSvg={AlgeriaPostIcon}
                  label={StringsAssetsConstants.algeriaPostCcpOrBaridiMob}
                  isSelected={controller.selectedPaymentMethod === 1}
                  testID="payment_method_ccp"
                />
                </PressableComponent>
              </EntranceComponent>
              <EntranceComponent wait={200} delay={300} duration={900} easing={quadOut} fromY={-10} style={styles.cell}>
                <PressableComponent onPress={() => controller.changeSelectedPaymentMethod(2)} role="radio" checked={controller.selectedPaymentMethod === 2} testID="payment_method_installments_tap">
                <PaymentMethodCardComponent
                  iconSvg={InstallmentsIcon}
                  iconColor={LegibleColors.faded(theme, 0.6)}
                  label={StringsAssetsConstants.paymentViaInstallments}
                  isSelected={controller.selectedPaymentMethod === 2}
                  testID="payment_method_installments"
                />
                </PressableComponent>
              </EntranceComponent>
            </View>
          )}
        </Region>
        <View style={{ height: h(40) }} />
        <Region of={controller} id="payment_methods">
          {() =>
            controller.selectedPaymentMethod === undefined ? null : (
              <PrimaryButtonComponent
                text={StringsAssetsConstants.confirm}
                width={sw(1) - w(100)}
                onPressed={() => onConfirm(card)}
                testID="payment_methods_confirm"
              />
            )
          }
        </Region>
        <View style={{ height: h(40) }} />
      </View>
      <TopEndCorner>
        <WindowCloseButton />
      </TopEndCorner>
    </WindowFrame>
  );
}

/**
 * The content centres its children, so the row needs its own stretch to fill the width, and flex
 * then splits it evenly. In a row 400 wide with w(20) equal to 20, each card gets (400 - 40 - 20)
 * / 2 = 170.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
});
