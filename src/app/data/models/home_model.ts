import { BannerModel } from './banner_model';
import { CategoryModel } from './category_model';
import { type JsonObject, jsonTextForm, readList } from './json_readers';
import { PartnerModel } from './partner_model';

/** The home page's sections; read only, never written back. */
export class HomeModel {
  categories?: CategoryModel[];
  banners?: BannerModel[];
  specialPartners?: PartnerModel[];

  static fromJson(json: JsonObject): HomeModel {
    // Public catalogue data, so it may go to the development console whole.
    if (__DEV__) console.log(`json data:: ${jsonTextForm(json)}`);
    const home = new HomeModel();
    home.categories = readList(json, 'categories', CategoryModel.fromJson);
    home.banners = readList(json, 'banners', BannerModel.fromJson);
    home.specialPartners = readList(json, 'specialPartners', PartnerModel.fromJson);
    return home;
  }
}
