/*
 * Draws the instalments screen: the plan being paid for, an optional HTML explanation and a button
 * for the contract. Card and infos both come from the controller, which the binding has to
 * register before the first render. A press goes back to controller.openContract, whose promise
 * can be dropped because it catches a failed open itself.
 */
import { StyleSheet, View } from 'react-native';

import PdfIcon from '@/../assets/icons/pdf_icon.svg';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { SubscriptionPlanCardComponent } from '@/app/core/components/cards/subscription_plan_card_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { HtmlTextComponent } from '@/app/core/components/text/html_text_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { useController } from '@/app/core/framework/use_controller';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, sw, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';


import { InstallmentsPaymentController } from '../controllers/installments_payment_controller';
import { SectionLabelComponent } from '@/app/core/components/text/section_label_component';

/**
 * Shared by the wrapper and the card inside it, so the two stay equally tall. Unlike the spacers,
 * it is a plain number that does not pass through h().
 */
const PLAN_CARD_HEIGHT = 230;

export function InstallmentsPaymentView() {
  const controller = useController(InstallmentsPaymentController);
  const theme = useAppTheme();
  // Undefined infos and an empty text are both falsy, so the explanation's spacer, label and body
  // disappear together and only one h(30) gap remains between the card and the download section.
  const explanation = controller.generalInfos?.infoPaymentFacility;
  // The card's width, sw(1) - w(40), matches the w(20) padding on both sides of the sections
  // below. The button's text colour is worked out from the same inputColor that fills it, so a new
  // background has to be changed in both props.
  return (
    <ScreenComponent testID="installments_payment_screen" header={{ title: StringsAssetsConstants.paymentViaInstallments }} scroll={{ testID: 'installments_payment_body' }}>
        <View style={{ height: h(20) }} />
        <SectionLabelComponent text={StringsAssetsConstants.youWillPayFor} />
        <View style={[styles.centre, { height: PLAN_CARD_HEIGHT }]}>
          <SubscriptionPlanCardComponent card={controller.card} style={[styles.planCard, { width: sw(1) - w(40), height: PLAN_CARD_HEIGHT }]} testID="installments_plan_card" />
        </View>
        {explanation ? (
          <>
            <View style={{ height: h(30) }} />
            <SectionLabelComponent text={StringsAssetsConstants.explanationAboutPayment} />
            <View style={{ paddingHorizontal: w(20) }}>
              <HtmlTextComponent html={explanation} testID="installments_explanation" />
            </View>
          </>
        ) : null}
        <View style={{ height: h(30) }} />
        <SectionLabelComponent text={StringsAssetsConstants.contactFileToDownload} />
        <View style={{ paddingHorizontal: w(20) }}>
          <PrimaryButtonComponent
            text={StringsAssetsConstants.downloadPdf}
            backgroundColor={MainColors.inputColor(theme)}
            textColor={LegibleColors.brandText(theme, MainColors.inputColor(theme))}
            borderColor={BrandColors.blue}
            noShadow
            iconSvg={PdfIcon}
            onPressed={() => void controller.openContract()}
            testID="installments_download"
          />
        </View>
        <View style={{ height: h(40) }} />
    </ScreenComponent>
  );
}

/**
 * flexGrow 0 stops the card from taking spare height in its column. Its width is added inline
 * because it comes from the scaling helpers at render.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  planCard: { alignSelf: 'center', flexGrow: 0 },
});
