/*
 * Builds a partner with its nested records from JSON and writes a reduced form of it. Reading
 * hands the cover, the category and each branch to their own models, so an error raised inside one
 * of them fails the partner as well. Writing does not mirror reading: a partner rebuilt from its
 * own JSON has no branches or social links.
 */
import { CategoryModel } from './category_model';
import { type JsonObject, readFlag, readInt, readList, readRecord, readText } from './json_readers';
import { MediaModel } from './media_model';
import { PartnerBranchModel } from './partner_branch_model';

/** A partner business. */
export class PartnerModel {
  id?: number;
  status?: string;
  name?: string;
  type?: string;
  address?: string;
  phone?: string;
  mobile?: string;
  /** The avatar image's URL. */
  avatar?: string;
  /** The cover picture. */
  cover?: MediaModel;
  category?: CategoryModel;
  /** Set again by the favourites controller once the back end confirms a change. */
  favorite?: boolean;
  branches?: PartnerBranchModel[];
  facebook?: string;
  instagram?: string;
  youtube?: string;
  tiktok?: string;
  x?: string;

  static fromJson(json: JsonObject): PartnerModel {
    const partner = new PartnerModel();
    partner.id = readInt(json, 'id');
    partner.status = readText(json, 'status');
    partner.name = readText(json, 'name');
    partner.type = readText(json, 'type');
    partner.address = readText(json, 'address');
    partner.phone = readText(json, 'phone');
    partner.mobile = readText(json, 'mobile');
    partner.favorite = readFlag(json, 'favorite');
    partner.avatar = readText(json, 'avatar');
    partner.cover = readRecord(json, 'cover', MediaModel.fromJson);
    partner.category = readRecord(json, 'category', CategoryModel.fromJson);
    // One malformed branch fails the whole partner; an element that is not an object is named by
    // its index, as in 'branches[1]'.
    partner.branches = readList(json, 'branches', PartnerBranchModel.fromJson);
    partner.facebook = readText(json, 'facebook');
    partner.youtube = readText(json, 'youtube');
    partner.instagram = readText(json, 'instagram');
    partner.x = readText(json, 'x');
    partner.tiktok = readText(json, 'tiktok');
    return partner;
  }

  /** The branches and social links are not written. */
  toJson(): JsonObject {
    // `??` replaces only undefined and null, so a `favorite` of false is written as false and
    // stays distinct from an unknown one.
    const json: JsonObject = {
      id: this.id ?? null,
      status: this.status ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      address: this.address ?? null,
      phone: this.phone ?? null,
      favorite: this.favorite ?? null,
      mobile: this.mobile ?? null,
      avatar: this.avatar ?? null,
    };
    // Absent records leave their key out instead of writing null; `fromJson` reads both forms
    // alike.
    if (this.cover) json.cover = this.cover.toJson();
    if (this.category) json.category = this.category.toJson();
    return json;
  }
}
