/*
 * Draws the postal-account payment screen from top to bottom: the chosen plan, an optional
 * explanation, the account number with a copy button, the receipt picker and the confirm button.
 * State lives in the controller; the view reads it and passes taps back. Two Regions are keyed by
 * the ids the controller names in its update calls, so picking a file addresses the picker and a
 * running upload addresses the button. When an upload ends with an answer, the view opens a bottom
 * sheet with the result, whose "done" button decides whether the screen closes as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { SubscriptionPlanCardComponent } from '@/app/core/components/cards/subscription_plan_card_component';
import { TagComponent } from '@/app/core/components/cards/tag_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { BrandGradientComponent } from '@/app/core/components/others/brand_gradient_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { HtmlTextComponent } from '@/app/core/components/text/html_text_component';
import { ProgressStatusWindowComponent } from '@/app/core/components/windows/progress_status_window_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { AppRoutes } from '@/app/routes/app_routes';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { WindowStack } from '@/app/core/framework/window_stack';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sw, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { CcpPaymentController } from '../controllers/ccp_payment_controller';
import { SectionLabelComponent } from '@/app/core/components/text/section_label_component';
import { UploadSingleImageComponent } from './components/upload_single_image_component';

/**
 * Shared by the plan card and the box around it, so the two must change together.
 */
const PLAN_CARD_HEIGHT = 230;

/**
 * The result of the upload. Its "done" closes this very window at once, even under a toast (going
 * back would only dismiss the toast); on success it then closes the screen too, back to the plans.
 */
export function showSubscriptionStatusWindow(isSuccess: boolean): void {
  // The window's id exists only once show has returned, yet the "done" callback has to be passed
  // into that very call. This object bridges the gap: the callback holds a reference to it and
  // reads the id at the tap, by which time it is filled in.
  const window: { id?: string } = {};
  const done = () => {
    // Without an id there is no window to name, so the close is skipped, but a success still goes
    // on to close the screen.
    if (window.id !== undefined) WindowStack.close(window.id);
    if (isSuccess) Navigation.closeScreen(AppRoutes.ccpPayment);
  };
  window.id = BottomSheetComponent.show(
    <ProgressStatusWindowComponent
      isSuccess={isSuccess}
      message={isSuccess ? StringsAssetsConstants.ccpSubscriptionSuccessMessage : StringsAssetsConstants.error}
      onDone={done}
    />,
  );
}

/**
 * Takes a height that the caller has already scaled, as in h(20); it applies no scaling itself.
 */
function Gap({ height }: { height: number }): ReactNode {
  return <View style={{ height }} />;
}

/**
 * The ids on the two Regions must match the strings in the controller's update calls, otherwise a
 * picked receipt or the loading state would not be redrawn. The account number and the explanation
 * sit outside both, so neither changeFile nor the upload addresses them.
 */
export function CcpPaymentView() {
  const controller = useController(CcpPaymentController);
  const theme = useAppTheme();
  // Undefined until the general infos are there, and possibly empty; in both cases the section is
  // left out together with its gap and label.
  const explanation = controller.generalInfos?.infoCcp;
  // The outcome has three values, so it is compared with undefined and not tested for truth: false
  // must still open the failure window. Confirming without a receipt, for example, yields
  // undefined, so the controller's toast appears and no window does.
  const upload = async () => {
    const outcome = await controller.upload();
    if (outcome !== undefined) showSubscriptionStatusWindow(outcome);
  };

  // The plan card is sw(1) less w(40) wide, in step with the w(20) that the sections below keep
  // free on either side. The Regions take functions as children, so receiptFile and
  // uploadingLoading are read again at each redraw and not frozen at the first render.
  return (
    <ScreenComponent testID="ccp_payment_screen" header={{ title: StringsAssetsConstants.ccpPayment }} scroll={{ testID: 'ccp_payment_body' }}>
        <Gap height={h(20)} />
        <SectionLabelComponent text={StringsAssetsConstants.youWillPayFor} />
        <View style={[styles.centre, { height: PLAN_CARD_HEIGHT }]}>
          <SubscriptionPlanCardComponent card={controller.card} style={[styles.planCard, { width: sw(1) - w(40), height: PLAN_CARD_HEIGHT }]} testID="ccp_plan_card" />
        </View>
        {explanation ? (
          <>
            <Gap height={h(30)} />
            <SectionLabelComponent text={StringsAssetsConstants.explanationAboutPayment} />
            <View style={{ paddingHorizontal: w(20) }}>
              <HtmlTextComponent html={explanation} testID="ccp_explanation" />
            </View>
          </>
        ) : null}
        <Gap height={h(30)} />
        <SectionLabelComponent text={StringsAssetsConstants.ccpInformation} />
        <View style={[styles.account, { marginHorizontal: w(20), borderRadius: r(8), paddingHorizontal: w(20), paddingVertical: h(15) }]}>
          <BrandGradientComponent style={StyleSheet.absoluteFill} />
          <Text style={[TextStyles.largeBodyTextStyle(theme), styles.number]} selectable testID="ccp_number">
            {controller.ccpNumber}
          </Text>
          <PressableComponent onPress={() => void controller.copyCcp()} role="button" testID="ccp_copy">
            <TagComponent
              text={StringsAssetsConstants.copy}
              backgroundColor={MainColors.inputColor(theme)}
              textColor={MainColors.textColor(theme)}
              noShadow
            />
          </PressableComponent>
        </View>
        <Gap height={h(30)} />
        <SectionLabelComponent text={StringsAssetsConstants.uploadTheTransfer} />
        <View style={{ paddingHorizontal: w(20) }}>
          <Region of={controller} id="ccp_uploaded_image">
            {() => (
              <UploadSingleImageComponent
                imageFile={controller.receiptFile}
                title={StringsAssetsConstants.uploadTheTransfer}
                onChange={(file) => controller.changeFile(file)}
                onDelete={() => controller.changeFile(undefined)}
                testID="ccp_receipt"
              />
            )}
          </Region>
        </View>
        <Gap height={h(30)} />
        <View style={{ paddingHorizontal: w(20) }}>
          <Region of={controller} id="ccp_uploading_button">
            {() => (
              <PrimaryButtonComponent
                text={StringsAssetsConstants.confirm}
                isLoading={controller.uploadingLoading}
                onPressed={() => void upload()}
                testID="ccp_confirm"
              />
            )}
          </Region>
        </View>
        <Gap height={h(60)} />
    </ScreenComponent>
  );
}

/**
 * Clipping on the account row keeps the gradient, which fills it absolutely, inside the rounded
 * corners. The number takes the remaining width and so pushes the copy button to the end; its
 * white wins over the theme's text colour because this style comes later in the array.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  planCard: { alignSelf: 'center', flexGrow: 0 },
  account: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  number: { flex: 1, color: '#FFFFFF' },
});
