// The back end's general settings and general infos.

export interface AppVersionRecord {
  required: string;
  optional: string;
  app_url: string;
}

/**
 * `as const` makes the fields read-only for the compiler only, and no function here copies the
 * object. Code that needs other values has to copy it first, or the change reaches every importer.
 */
export const GENERAL_SETTINGS = {
  app_name: 'Quindra Zelmoa',
  policy_url: 'https://example.test/policy',
  terms_url: 'https://example.test/terms',
  about_us_url: 'https://example.test/about',
  email: 'contact@example.test',
  whatsapp: '+213550000000',
  delivery_price: '400.00',
} as const;

/**
 * Starts with a slash and has no host, like `flagPath` on countries, so it can be appended
 * directly to an origin.
 */
export const CONTRACT_PATH = '/media/contract.pdf';

// The app reads only the first entry; the list must never be empty.
export const GENERAL_INFO = {
  id: 1,
  ccp: '0012345678 90',
  info_ccp:
    "<p>Transfer the plan's price to the postal account above, then upload a photo of the receipt.</p>" +
    '<p>Your card is activated once the transfer has been checked.</p>',
  info_payment_facility:
    '<p>Pay in <strong>three monthly instalments</strong>.</p>' +
    '<ul><li>Download the contract.</li><li>Sign it.</li><li>Bring it to our office with your ID card.</li></ul>',
  terms_conditions:
    '<h2>Terms and conditions</h2>' +
    '<p>A card is personal and valid until the date shown in the app.</p>' +
    '<p>Discounts apply at partners only on presentation of a valid card.</p>',
  contract: { id: 701, type: 'file', extension: 'pdf' },
} as const;
