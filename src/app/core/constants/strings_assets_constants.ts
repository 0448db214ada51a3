/*
 * Gives the app's texts as static getters, so callers use a checked property name in place of a
 * raw key string. Every getter passes one fixed key to TranslationUtil.t and returns the result;
 * nothing is cached or formatted here. A key is its accessor's name split into lower-case words,
 * as in cardPrice and 'card price'. The lookup runs on every read, so a text should be read while
 * rendering: a copy kept in a module constant would not follow a later language change. The
 * TranslationKey type is passed on for callers that handle keys themselves.
 */
import { TranslationUtil } from '@/app/core/utils/translation_util';

export type { TranslationKey } from '@/app/core/utils/translations/translations_assets_reader';

/** One accessor per translation key; each yields the text in the current language. */
export class StringsAssetsConstants {
  /**
   * A getter and not a static field: a field would be filled once when the class loads and would
   * keep the language of that moment.
   */
  static get acceptTermAndCondition(): string {
    return TranslationUtil.t('accept term and condition');
  }

  static get address(): string {
    return TranslationUtil.t('address');
  }

  /**
   * The key is a plain string that has to match the translation entry letter for letter, so
   * renaming this accessor alone changes nothing in the lookup, while editing the string does.
   */
  static get algeriaPostCcpOrBaridiMob(): string {
    return TranslationUtil.t('algeria post ccp or baridi mob');
  }

  static get allPartners(): string {
    return TranslationUtil.t('all partners');
  }

  static get appName(): string {
    return TranslationUtil.t('app name');
  }

  static get availablePhysicalCards(): string {
    return TranslationUtil.t('available physical cards');
  }

  static get back(): string {
    return TranslationUtil.t('back');
  }

  static get bannedAccountText(): string {
    return TranslationUtil.t('banned account text');
  }

  /**
   * A heading and its longer text are two separate keys, here and in the other pairs ending in
   * Description. Neither is derived from the other, so a new pair needs both entries.
   */
  static get benefitFromTheOffer(): string {
    return TranslationUtil.t('benefit from the offer');
  }

  static get benefitFromTheOfferDescription(): string {
    return TranslationUtil.t('benefit from the offer description');
  }

  static get benefitsHistory(): string {
    return TranslationUtil.t('benefits history');
  }

  static get call(): string {
    return TranslationUtil.t('call');
  }

  static get camera(): string {
    return TranslationUtil.t('camera');
  }

  /**
   * Label of the second button in the confirm window, whatever action is being confirmed; a change
   * to its translation shows in all of those windows.
   */
  static get cancel(): string {
    return TranslationUtil.t('cancel');
  }

  /**
   * Only the key goes into the lookup, never an amount, so a caller that shows a price has to
   * place the number beside this text.
   */
  static get cardPrice(): string {
    return TranslationUtil.t('card price');
  }

  static get cards(): string {
    return TranslationUtil.t('cards');
  }

  /**
   * Abbreviations are lower-cased in the keys like any other word: 'ccp' here, 'pdf' and 'qr'
   * further down.
   */
  static get ccpCopyMessageText(): string {
    return TranslationUtil.t('ccp copy message text');
  }

  static get ccpInformation(): string {
    return TranslationUtil.t('ccp information');
  }

  static get ccpPayment(): string {
    return TranslationUtil.t('ccp payment');
  }

  static get ccpSubscriptionSuccessMessage(): string {
    return TranslationUtil.t('ccp subscription success message');
  }

  static get changeLanguage(): string {
    return TranslationUtil.t('change language');
  }

  static get changePassword(): string {
    return TranslationUtil.t('change password');
  }

  static get changeProfilePicture(): string {
    return TranslationUtil.t('change profile picture');
  }

  static get check(): string {
    return TranslationUtil.t('check');
  }

  /**
   * Read as the accessibility label of the icon-button form of the window close button, which
   * shows an icon and no text. Screen readers depend on it there.
   */
  static get close(): string {
    return TranslationUtil.t('close');
  }

  /**
   * Label of the main button in the confirm window. It does not name the action, so the window's
   * title and description have to.
   */
  static get confirm(): string {
    return TranslationUtil.t('confirm');
  }

  /**
   * Used twice by the winner window, as its name for assistive technology and as its visible
   * title, so the text has to work both read aloud and as a heading.
   */
  static get congratulations(): string {
    return TranslationUtil.t('congratulations');
  }

  /**
   * The longer line under the winner window's title; it has its own key and does not repeat the
   * heading's.
   */
  static get congratulationsText(): string {
    return TranslationUtil.t('congratulations text');
  }

  static get contactFileToDownload(): string {
    return TranslationUtil.t('contact file to download');
  }

  static get copy(): string {
    return TranslationUtil.t('copy');
  }

  static get country(): string {
    return TranslationUtil.t('country');
  }

  static get createAccount(): string {
    return TranslationUtil.t('create account');
  }

  /**
   * Kept apart from the price texts, so a caller joins the amount and the currency itself.
   */
  static get currency(): string {
    return TranslationUtil.t('currency');
  }

  static get darkMode(): string {
    return TranslationUtil.t('dark mode');
  }

  static get dateOfBirth(): string {
    return TranslationUtil.t('date of birth');
  }

  /**
   * Takes no count, so no plural form can be chosen here: the same text comes back for 1 and for
   * 5. The same holds for hours, minutes and seconds.
   */
  static get days(): string {
    return TranslationUtil.t('days');
  }

  /**
   * A reserved word is allowed as a member name, so StringsAssetsConstants.delete works.
   * Destructuring it needs a new name, because delete cannot be a variable.
   */
  static get delete(): string {
    return TranslationUtil.t('delete');
  }

  static get deleteAccount(): string {
    return TranslationUtil.t('delete account');
  }

  static get deleteAccountConfirmationText(): string {
    return TranslationUtil.t('delete account confirmation text');
  }

  static get deleteMyAccount(): string {
    return TranslationUtil.t('delete my account');
  }

  /**
   * A different key from 'delete': one letter separates the two accessors, and picking the wrong
   * one still compiles.
   */
  static get deleted(): string {
    return TranslationUtil.t('deleted');
  }

  static get deliveryPrice(): string {
    return TranslationUtil.t('delivery price');
  }

  static get developedBy(): string {
    return TranslationUtil.t('developed by');
  }

  static get disableCardDescription(): string {
    return TranslationUtil.t('disable card description');
  }

  static get disablePhysicalCardsSelectText(): string {
    return TranslationUtil.t('disable physical cards select text');
  }

  static get disableTheCard(): string {
    return TranslationUtil.t('disable the card');
  }

  static get doNotHaveAnAccount(): string {
    return TranslationUtil.t('do not have an account');
  }

  /**
   * Label of the progress window's only button, for a success and a failure alike, so the wording
   * has to suit both.
   */
  static get done(): string {
    return TranslationUtil.t('done');
  }

  static get downloadPdf(): string {
    return TranslationUtil.t('download pdf');
  }

  static get editProfile(): string {
    return TranslationUtil.t('edit profile');
  }

  static get email(): string {
    return TranslationUtil.t('email');
  }

  /**
   * The empty-list messages have one key per list and do not fall back to the general 'empty text'
   * entry in this class.
   */
  static get emptyCards(): string {
    return TranslationUtil.t('empty cards');
  }

  static get emptyMyCardsText(): string {
    return TranslationUtil.t('empty my cards text');
  }

  static get emptyNotifications(): string {
    return TranslationUtil.t('empty notifications');
  }

  static get emptyOffersText(): string {
    return TranslationUtil.t('empty offers text');
  }

  static get emptyPartnersText(): string {
    return TranslationUtil.t('empty partners text');
  }

  static get emptyText(): string {
    return TranslationUtil.t('empty text');
  }

  static get enable(): string {
    return TranslationUtil.t('enable');
  }

  static get enableYourLocation(): string {
    return TranslationUtil.t('enable your location');
  }

  static get enableYourLocationDescription(): string {
    return TranslationUtil.t('enable your location description');
  }

  static get enter(): string {
    return TranslationUtil.t('enter');
  }

  /**
   * The short form; 'general error text', the internet message and the server message are separate
   * keys, and choosing among them is up to the caller.
   */
  static get error(): string {
    return TranslationUtil.t('error');
  }

  static get explanationAboutPayment(): string {
    return TranslationUtil.t('explanation about payment');
  }

  /**
   * Title and accessible name of the progress window when isSuccess is false. The reason for the
   * failure is not part of it and comes in the window's message.
   */
  static get failedProcess(): string {
    return TranslationUtil.t('failed process');
  }

  static get featuresAndBenefitsOfTheCard(): string {
    return TranslationUtil.t('features and benefits of the card');
  }

  static get forgotPassword(): string {
    return TranslationUtil.t('forgot password');
  }

  static get fullName(): string {
    return TranslationUtil.t('full name');
  }

  static get gallery(): string {
    return TranslationUtil.t('gallery');
  }

  static get generalErrorText(): string {
    return TranslationUtil.t('general error text');
  }

  static get guestMode(): string {
    return TranslationUtil.t('guest mode');
  }

  static get home(): string {
    return TranslationUtil.t('home');
  }

  static get hours(): string {
    return TranslationUtil.t('hours');
  }

  static get internetErrorMessage(): string {
    return TranslationUtil.t('internet error message');
  }

  static get later(): string {
    return TranslationUtil.t('later');
  }

  static get loading(): string {
    return TranslationUtil.t('loading');
  }

  static get loginIsRequired(): string {
    return TranslationUtil.t('login is required');
  }

  static get loginIsRequiredDescription(): string {
    return TranslationUtil.t('login is required description');
  }

  /**
   * The key is the single word 'logout', not 'log out', since the accessor is spelled with no
   * inner capital. signIn, by contrast, maps to 'sign in'.
   */
  static get logout(): string {
    return TranslationUtil.t('logout');
  }

  static get logoutConfirmationText(): string {
    return TranslationUtil.t('logout confirmation text');
  }

  static get manageCard(): string {
    return TranslationUtil.t('manage card');
  }

  /**
   * This one and markAsFavorite stand out of the otherwise alphabetical order, as do offers and
   * oldPassword. The order has no effect on lookups, but search by name when checking whether an
   * accessor already exists.
   */
  static get minutes(): string {
    return TranslationUtil.t('minutes');
  }

  static get markAsFavorite(): string {
    return TranslationUtil.t('mark as favorite');
  }

  static get myAccount(): string {
    return TranslationUtil.t('my account');
  }

  static get myCards(): string {
    return TranslationUtil.t('my cards');
  }

  static get myFavorites(): string {
    return TranslationUtil.t('my favorites');
  }

  static get newPartners(): string {
    return TranslationUtil.t('new partners');
  }

  static get newPassword(): string {
    return TranslationUtil.t('new password');
  }

  static get newUpdate(): string {
    return TranslationUtil.t('new update');
  }

  static get notifications(): string {
    return TranslationUtil.t('notifications');
  }

  /**
   * Also the fallback name of the offer details window: an offer with a missing or empty name is
   * announced by this text, while its visible title stays blank.
   */
  static get offers(): string {
    return TranslationUtil.t('offers');
  }

  static get oldPassword(): string {
    return TranslationUtil.t('old password');
  }

  static get optional(): string {
    return TranslationUtil.t('optional');
  }

  /**
   * The optional and the required update have separate descriptions, so the caller has to know
   * which kind it is showing before it picks a text.
   */
  static get optionalUpdateDescription(): string {
    return TranslationUtil.t('optional update description');
  }

  static get orContinueWith(): string {
    return TranslationUtil.t('or continue with');
  }

  static get orderCardDescription(): string {
    return TranslationUtil.t('order card description');
  }

  static get orderCardSuccessMessage(): string {
    return TranslationUtil.t('order card success message');
  }

  static get orderTheCard(): string {
    return TranslationUtil.t('order the card');
  }

  static get ourSpecialPartners(): string {
    return TranslationUtil.t('our special partners');
  }

  /**
   * The five is part of the key and no rating is passed in, so the caller adds the score and a
   * different scale would need a new entry.
   */
  static get outOfFiveStars(): string {
    return TranslationUtil.t('out of five stars');
  }

  static get password(): string {
    return TranslationUtil.t('password');
  }

  static get passwordValidation(): string {
    return TranslationUtil.t('password validation');
  }

  static get paymentMethods(): string {
    return TranslationUtil.t('payment methods');
  }

  static get paymentMethodsDescription(): string {
    return TranslationUtil.t('payment methods description');
  }

  static get paymentViaInstallments(): string {
    return TranslationUtil.t('payment via installments');
  }

  static get phoneNumber(): string {
    return TranslationUtil.t('phone number');
  }

  static get pick(): string {
    return TranslationUtil.t('pick');
  }

  static get qrCode(): string {
    return TranslationUtil.t('qr code');
  }

  static get quindra(): string {
    return TranslationUtil.t('quindra');
  }

  static get quindraUser(): string {
    return TranslationUtil.t('quindra user');
  }

  static get rateTheOffer(): string {
    return TranslationUtil.t('rate the offer');
  }

  static get rateTheOfferDescription(): string {
    return TranslationUtil.t('rate the offer description');
  }

  static get receiptUploadImageValidationText(): string {
    return TranslationUtil.t('receipt upload image validation text');
  }

  static get region(): string {
    return TranslationUtil.t('region');
  }

  static get required(): string {
    return TranslationUtil.t('required');
  }

  static get requiredUpdateDescription(): string {
    return TranslationUtil.t('required update description');
  }

  static get resetPassword(): string {
    return TranslationUtil.t('reset password');
  }

  static get resetPasswordSuccessMessage(): string {
    return TranslationUtil.t('reset password success message');
  }

  static get save(): string {
    return TranslationUtil.t('save');
  }

  static get search(): string {
    return TranslationUtil.t('search');
  }

  static get seconds(): string {
    return TranslationUtil.t('seconds');
  }

  static get seeMore(): string {
    return TranslationUtil.t('see more');
  }

  static get serverErrorMessage(): string {
    return TranslationUtil.t('server error message');
  }

  static get sessionExpired(): string {
    return TranslationUtil.t('session expired');
  }

  static get setAsMainCard(): string {
    return TranslationUtil.t('set as main card');
  }

  static get setAsMainCardDescription(): string {
    return TranslationUtil.t('set as main card description');
  }

  static get share(): string {
    return TranslationUtil.t('share');
  }

  static get showAvailablePhysicalCards(): string {
    return TranslationUtil.t('show available physical cards');
  }

  static get showOnMap(): string {
    return TranslationUtil.t('show on map');
  }

  static get showPassword(): string {
    return TranslationUtil.t('show password');
  }

  static get signIn(): string {
    return TranslationUtil.t('sign in');
  }

  static get signInDescription(): string {
    return TranslationUtil.t('sign in description');
  }

  /**
   * Proper names are lower-cased in the key too; the capital belongs in the translated text.
   */
  static get signInWithGoogle(): string {
    return TranslationUtil.t('sign in with google');
  }

  static get signUp(): string {
    return TranslationUtil.t('sign up');
  }

  static get signUpDescription(): string {
    return TranslationUtil.t('sign up description');
  }

  /**
   * The length is spelled out in the key and not passed as a number. Three, six and twelve months
   * each have an entry, and another period would need its own.
   */
  static get sixMonths(): string {
    return TranslationUtil.t('six months');
  }

  static get socialMedia(): string {
    return TranslationUtil.t('social media');
  }

  static get special(): string {
    return TranslationUtil.t('special');
  }

  static get subscribe(): string {
    return TranslationUtil.t('subscribe');
  }

  static get subscribeNow(): string {
    return TranslationUtil.t('subscribe now');
  }

  /**
   * Title and accessible name of the progress window when isSuccess is true, the counterpart of
   * failedProcess. The two are read in the same places, so their wording should stay parallel.
   */
  static get successfulProcess(): string {
    return TranslationUtil.t('successful process');
  }

  static get termsAndConditions(): string {
    return TranslationUtil.t('terms and conditions');
  }

  static get termsAndConditionsValidation(): string {
    return TranslationUtil.t('terms and conditions validation');
  }

  /**
   * No date goes into the lookup; a caller showing one adds it to the text. The expired case has
   * its own key just below, so the choice between them is made outside this class.
   */
  static get theCardExpiresOn(): string {
    return TranslationUtil.t('the card expires on');
  }

  static get theCardHasExpired(): string {
    return TranslationUtil.t('the card has expired');
  }

  static get threeMonths(): string {
    return TranslationUtil.t('three months');
  }

  static get topOffers(): string {
    return TranslationUtil.t('top offers');
  }

  static get totalPrice(): string {
    return TranslationUtil.t('total price');
  }

  static get tryAgain(): string {
    return TranslationUtil.t('try again');
  }

  static get twelveMonths(): string {
    return TranslationUtil.t('twelve months');
  }

  static get update(): string {
    return TranslationUtil.t('update');
  }

  /**
   * Not the same entry as 'later', so changing one translation leaves the other as it was.
   */
  static get updateLater(): string {
    return TranslationUtil.t('update later');
  }

  static get updatePasswordSuccessMessage(): string {
    return TranslationUtil.t('update password success message');
  }

  static get updateProfileAvatarSuccessMessage(): string {
    return TranslationUtil.t('update profile avatar success message');
  }

  static get updateProfileSuccessMessage(): string {
    return TranslationUtil.t('update profile success message');
  }

  static get uploadTheTransfer(): string {
    return TranslationUtil.t('upload the transfer');
  }

  static get uploadTheTransferDescription(): string {
    return TranslationUtil.t('upload the transfer description');
  }

  static get validatorDefaultErrorMessage(): string {
    return TranslationUtil.t('validator default error message');
  }

  static get youHaveAnAccount(): string {
    return TranslationUtil.t('you have an account');
  }

  /**
   * What is being paid for is not passed in, so the caller has to supply it next to this text.
   */
  static get youWillPayFor(): string {
    return TranslationUtil.t('you will pay for');
  }

  static get yourAccountIsBanned(): string {
    return TranslationUtil.t('your account is banned');
  }

  /**
   * A new text follows the same shape: a getter named in camel case and the same words in lower
   * case as its key, with a matching translation entry.
   */
  static get zipCode(): string {
    return TranslationUtil.t('zip code');
  }
}
