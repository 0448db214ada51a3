// Countries and wilayas. Delivery prices mix texts and numbers on purpose: the real back end
// sends both and the app parses either.

export interface CountryRecord {
  id: number;
  name: string;
  capital: string;
  citizenship: string;
  /**
   * The ISO 3166 numeric code held as a number, so leading zeros are lost: Algeria's 012 is stored
   * and sent as 12.
   */
  countryCode: number;
  iso31662: string;
  callingCode: number;
  // Served by this server under /media/.
  flagPath: string;
}

export interface WilayaRecord {
  id: number;
  name: string;
  /**
   * Oran holds the number 500 and Alger the text '400.00'. wilayaJson passes the value on
   * unconverted, so the type written in the seed is the type the app receives.
   */
  deliveryPrice: string | number;
  /**
   * Has to match an id from seedCountries. wilayaJson looks the country up and sends null when it
   * finds none.
   */
  countryId: number;
}

export const ALGERIA_ID = 4;
export const TUNISIA_ID = 5;
// A country without wilayas.
export const MOROCCO_ID = 6;

/**
 * Builds new objects on each call, so a change made to one result does not show up in the next
 * seeding.
 */
export function seedCountries(): CountryRecord[] {
  return [
    {
      id: ALGERIA_ID,
      name: 'Algeria',
      capital: 'Algiers',
      citizenship: 'Algerian',
      countryCode: 12,
      iso31662: 'DZ',
      callingCode: 213,
      flagPath: '/media/flags/dz.svg',
    },
    {
      id: TUNISIA_ID,
      name: 'Tunisia',
      capital: 'Tunis',
      citizenship: 'Tunisian',
      countryCode: 788,
      iso31662: 'TN',
      callingCode: 216,
      flagPath: '/media/flags/tn.svg',
    },
    {
      id: MOROCCO_ID,
      name: 'Morocco',
      capital: 'Rabat',
      citizenship: 'Moroccan',
      countryCode: 504,
      iso31662: 'MA',
      callingCode: 212,
      flagPath: '/media/flags/ma.svg',
    },
  ];
}

/**
 * Rows are not sorted by id (16, 25, 31, 6 and so on), so code that needs an order has to sort.
 */
export function seedWilayas(): WilayaRecord[] {
  return [
    { id: 16, name: 'Alger', deliveryPrice: '400.00', countryId: ALGERIA_ID },
    { id: 25, name: 'Constantine', deliveryPrice: '450.00', countryId: ALGERIA_ID },
    { id: 31, name: 'Oran', deliveryPrice: 500, countryId: ALGERIA_ID },
    { id: 6, name: 'Béjaïa', deliveryPrice: '450.00', countryId: ALGERIA_ID },
    { id: 9, name: 'Blida', deliveryPrice: '400.00', countryId: ALGERIA_ID },
    { id: 13, name: 'Tlemcen', deliveryPrice: '550.00', countryId: ALGERIA_ID },
    { id: 19, name: 'Sétif', deliveryPrice: '450.50', countryId: ALGERIA_ID },
    { id: 23, name: 'Annaba', deliveryPrice: '500.00', countryId: ALGERIA_ID },
    { id: 201, name: 'Tunis', deliveryPrice: '900.00', countryId: TUNISIA_ID },
    { id: 202, name: 'Sfax', deliveryPrice: '950.00', countryId: TUNISIA_ID },
  ];
}
