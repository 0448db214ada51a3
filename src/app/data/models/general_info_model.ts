import { type JsonObject, readInt, readRecord, readText } from './json_readers';
import { MediaModel } from './media_model';

/** The service's payment and legal texts. */
export class GeneralInfoModel {
  id?: number;
  /** The postal account to which members transfer. */
  ccp?: string;
  /** Rich text of the postal-account payment screen. */
  infoCcp?: string;
  /** Rich text of the instalment payment screen. */
  infoPaymentFacility?: string;
  /** Rich text of the terms and conditions. */
  termsConditions?: string;
  /** The instalment contract file. */
  contract?: MediaModel;

  static fromJson(json: JsonObject): GeneralInfoModel {
    const info = new GeneralInfoModel();
    info.id = readInt(json, 'id');
    info.ccp = readText(json, 'ccp');
    info.infoCcp = readText(json, 'info_ccp');
    info.infoPaymentFacility = readText(json, 'info_payment_facility');
    info.termsConditions = readText(json, 'terms_conditions');
    info.contract = readRecord(json, 'contract', MediaModel.fromJson);
    return info;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      ccp: this.ccp ?? null,
      info_ccp: this.infoCcp ?? null,
      info_payment_facility: this.infoPaymentFacility ?? null,
      terms_conditions: this.termsConditions ?? null,
    };
    if (this.contract) json.contract = this.contract.toJson();
    return json;
  }
}
