import type { FastifyRequest } from 'fastify';
import type { CountryRecord, WilayaRecord } from './seeds/address';
import type { MemberRecord } from './seeds/members';
import type { StandInStore } from './store';

// Records as the back end sends them, keys in the order the app's models name them.

// Absolute addresses of our own media, on whatever host the client reached us by.
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function countryJson(country: CountryRecord, origin: string) {
  return {
    id: country.id,
    name: country.name,
    capital: country.capital,
    citizenship: country.citizenship,
    country_code: country.countryCode,
    iso_3166_2: country.iso31662,
    calling_code: country.callingCode,
    flag: `${origin}${country.flagPath}`,
  };
}

export function wilayaJson(wilaya: WilayaRecord, store: StandInStore, origin: string) {
  const country = store.findCountry(wilaya.countryId);
  return {
    id: wilaya.id,
    name: wilaya.name,
    delivery_price: wilaya.deliveryPrice,
    country: country ? countryJson(country, origin) : null,
  };
}

export function userJson(member: MemberRecord, store: StandInStore, origin: string) {
  const wilaya = member.wilayaId === null ? undefined : store.findWilaya(member.wilayaId);
  return {
    id: member.id,
    full_name: member.fullName,
    role: member.role,
    username: member.username,
    email: member.email,
    lang: member.lang,
    phone: member.phone,
    status: member.status,
    email_verified_at: member.emailVerifiedAt,
    created_at: member.createdAt,
    timezone: member.timezone,
    socialite: member.socialite,
    avatar: member.avatarPath === null ? null : `${origin}${member.avatarPath}`,
    birthday: member.birthday,
    wilaya: wilaya ? wilayaJson(wilaya, store, origin) : null,
  };
}
