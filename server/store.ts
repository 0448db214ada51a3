import { BearerTokens, type MemberDirectory } from './auth';
import { DEFAULT_ANDROID_VERSION } from './settings';
import { seedCountries, seedWilayas, type CountryRecord, type WilayaRecord } from './seeds/address';
import type { AppVersionRecord } from './seeds/config';
import { seedMembers, type MemberRecord } from './seeds/members';

// All data of one server instance, in memory. reset() puts back the seeds and signs everyone out.
export class StandInStore implements MemberDirectory {
  readonly tokens = new BearerTokens();
  members: MemberRecord[] = [];
  countries: CountryRecord[] = [];
  wilayas: WilayaRecord[] = [];
  androidVersion: AppVersionRecord | null = null;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.members = seedMembers();
    this.countries = seedCountries();
    this.wilayas = seedWilayas();
    this.androidVersion = { ...DEFAULT_ANDROID_VERSION };
  }

  findMember(id: number): MemberRecord | undefined {
    return this.members.find((member) => member.id === id);
  }

  findMemberByEmail(email: string): MemberRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.members.find((member) => member.email.toLowerCase() === wanted);
  }

  findWilaya(id: number): WilayaRecord | undefined {
    return this.wilayas.find((wilaya) => wilaya.id === id);
  }

  findCountry(id: number): CountryRecord | undefined {
    return this.countries.find((country) => country.id === id);
  }
}
