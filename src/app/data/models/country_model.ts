/*
 * Maps a country between the snake_case keys of the JSON and camelCase fields. A value of the
 * wrong kind makes fromJson throw a JsonKindError naming the key, and toJson writes an undefined
 * field as null so that its key stays present.
 */
import { type JsonObject, readInt, readText } from './json_readers';

export class CountryModel {
  id?: number;
  name?: string;
  capital?: string;
  citizenship?: string;
  countryCode?: number;
  iso31662?: string;
  callingCode?: number;
  /** The flag image's URL. */
  flag?: string;

  static fromJson(json: JsonObject): CountryModel {
    const country = new CountryModel();
    country.id = readInt(json, 'id');
    country.name = readText(json, 'name');
    country.capital = readText(json, 'capital');
    country.citizenship = readText(json, 'citizenship');
    // Must arrive as a JSON number: 12 reads, but the text "12" raises.
    country.countryCode = readInt(json, 'country_code');
    country.iso31662 = readText(json, 'iso_3166_2');
    country.callingCode = readInt(json, 'calling_code');
    country.flag = readText(json, 'flag');
    return country;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      capital: this.capital ?? null,
      citizenship: this.citizenship ?? null,
      country_code: this.countryCode ?? null,
      iso_3166_2: this.iso31662 ?? null,
      calling_code: this.callingCode ?? null,
      flag: this.flag ?? null,
    };
  }
}
