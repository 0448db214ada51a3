// Countries and wilayas. Delivery prices mix texts and numbers on purpose: the real back end
// sends both and the app parses either.

export interface CountryRecord {
  id: number;
  name: string;
  capital: string;
  citizenship: string;
  countryCode: number;
  iso31662: string;
  callingCode: number;
  // Served by this server under /media/.
  flagPath: string;
}

export interface WilayaRecord {
  id: number;
  name: string;
  deliveryPrice: string | number;
  countryId: number;
}

export const ALGERIA_ID = 4;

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
  ];
}

export function seedWilayas(): WilayaRecord[] {
  return [
    { id: 16, name: 'Alger', deliveryPrice: '400.00', countryId: ALGERIA_ID },
    { id: 25, name: 'Constantine', deliveryPrice: '450.00', countryId: ALGERIA_ID },
    { id: 31, name: 'Oran', deliveryPrice: 500, countryId: ALGERIA_ID },
  ];
}
