/*
 * Serves sign-in, registration, profile changes, account deletion and password reminders as one
 * Fastify plugin over the shared in-memory store. Handlers read the body into typed fields, check
 * them, then change the member record in place and answer with the common envelope. Sign-in and
 * registration end by issuing a token; the member-only routes run behind a preHandler and take the
 * member from the request. Problems are thrown as refusals, which the server's error handler turns
 * into JSON replies. Throttle calls surround the password checks, and their order relative to the
 * hashing matters.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authenticatedMember, bearerTokenOf, requireMember } from '../auth';
import type { ServerContext } from '../context';
import { localDateTime } from '../dates';
import { envelope } from '../envelope';
import { verifyIdentityToken } from '../identity';
import { bodyRecord } from '../json';
import { checkPassword, hashPassword, verifyPassword } from '../passwords';
import {
  checkBirthday,
  checkEmailFormat,
  checkFullName,
  checkNewPassword,
  checkPhone,
} from '../profile_rules';
import { FieldChecks, invalid, Refusal } from '../refusal';
import { readIdField, readTextField } from '../requests';
import type { MemberRecord } from '../seeds/members';
import { originOf, userJson } from '../serializers';
import type { StandInStore } from '../store';
import { readForm, type FilePart } from '../uploads';

// Authentication and profile area.

const WRONG_CREDENTIALS = 'Wrong e-mail or password.';
/**
 * A language outside this set is dropped without an error, see preferredLang.
 */
const LANGUAGES = new Set(['ar', 'en', 'fr']);

/**
 * Builds a username from the part of the e-mail before the @, keeping only a-z, 0-9, dot,
 * underscore and hyphen: "Sam.Lee+x@…" gives "sam.leex". If nothing survives, the base is
 * "member".
 */
function usernameFor(store: StandInStore, email: string): string {
  const base = email.split('@')[0].toLowerCase().replace(/[^a-z0-9._-]/g, '') || 'member';
  let name = base;
  // Numbering starts at 2 and goes up until a name is free: with "sam" and "sam2" taken, the
  // result is "sam3".
  for (let n = 2; store.members.some((member) => member.username === name); n++) name = `${base}${n}`;
  return name;
}

/**
 * Creates a member from defaults overlaid with the given fields and adds it to the store. It
 * checks nothing, so callers must have validated the fields and made sure the e-mail is free.
 */
function newMember(store: StandInStore, fields: Partial<MemberRecord> & Pick<MemberRecord, 'fullName' | 'email'>): MemberRecord {
  const now = localDateTime(Date.now());
  // The given fields are spread last and so win over the defaults. A key present with the value
  // undefined would also overwrite its default, which is why callers leave out lang altogether
  // when they have no usable one.
  const member: MemberRecord = {
    id: store.nextMemberId(),
    role: 'user',
    username: usernameFor(store, fields.email),
    lang: 'en',
    phone: null,
    status: 'Active',
    emailVerifiedAt: null,
    createdAt: now,
    timezone: 'Africa/Algiers',
    socialite: null,
    avatarPath: null,
    birthday: null,
    wilayaId: null,
    passwordHash: null,
    ...fields,
  };
  store.members.push(member);
  return member;
}

/**
 * Turns an unsupported language into undefined: "fr" stays "fr", while "de" is ignored, so a new
 * account keeps "en" and a profile save leaves the language as it was.
 */
const preferredLang = (lang: string | undefined) => (lang !== undefined && LANGUAGES.has(lang) ? lang : undefined);

export function authRoutes({ store, identitySecret, throttle }: ServerContext): FastifyPluginAsync {
  // Issues a new token on each call, so it belongs only where a sign-in has just succeeded;
  // userReply is the counterpart that leaves tokens alone.
  const session = (request: FastifyRequest, member: MemberRecord, message: string) =>
    envelope({ token: store.tokens.issue(member.id), user: userJson(member, store, originOf(request)) }, message);
  const userReply = (request: FastifyRequest, member: MemberRecord, message: string) =>
    envelope({ user: userJson(member, store, originOf(request)) }, message);

  return async (api) => {
    const memberOnly = { preHandler: requireMember(store) };

    api.post('/login', async (request, reply) => {
      throttle.admitAddress(request, reply);
      const body = bodyRecord(request.body);
      const email = readTextField(body, 'email') ?? '';
      const password = readTextField(body, 'password') ?? '';
      if (email.trim() === '' || password === '') throw invalid('Enter your e-mail and password.', 'email');
      // Comes before the lookup and the hashing, so a refused attempt costs no scrypt run.
      throttle.checkSignIn(email, reply);
      const member = store.findMemberByEmail(email);
      // Same answer, and the same hashing time, for an unknown e-mail and a wrong password;
      // 422, never 401.
      const ok = await checkPassword(password, member?.passwordHash);
      // A member without a password hash, such as one created through Google, also ends here,
      // because checkPassword returns false for a missing hash.
      if (member === undefined || !ok) {
        throttle.signInFailed(email);
        throw invalid(WRONG_CREDENTIALS, 'email');
      }
      throttle.signedIn(email);
      return session(request, member, 'Signed in successfully');
    });

    api.post('/login/social', async (request) => {
      const idToken = readTextField(bodyRecord(request.body), 'id_token');
      const claims = idToken ? verifyIdentityToken(idToken, identitySecret) : undefined;
      if (claims === undefined) throw invalid('The Google sign-in could not be verified. Please try again.', 'id_token');
      const lang = preferredLang(readTextField(bodyRecord(request.body), 'lang'));
      const holder = store.findMemberByEmail(claims.email);
      // The e-mail's owner chose a password: a Google identity must not take the account over.
      if (holder?.passwordHash) {
        throw invalid('This e-mail address has an account with a password. Sign in with your e-mail and password.', 'id_token');
      }
      // An existing member without a password is signed in as stored; the name and language from
      // this request are used only for a new account.
      const member =
        holder ??
        newMember(store, {
          fullName: claims.name,
          email: claims.email,
          socialite: 'google',
          emailVerifiedAt: localDateTime(Date.now()),
          ...(lang ? { lang } : {}),
        });
      return session(request, member, 'Signed in successfully');
    });

    api.post('/register', async (request) => {
      const { fields, files } = await readForm(request.body);
      const text = (key: string) => fields[key] ?? '';
      const checks = new FieldChecks();
      checkFullName(checks, text('full_name'));
      const birthday = checkBirthday(checks, text('birthday'));
      checkPhone(checks, text('phone'));
      // From this lookup until newMember adds the record there is no await, so two registrations
      // cannot both find the same e-mail free. An await added in between would break that.
      if (checkEmailFormat(checks, text('email')) && store.findMemberByEmail(text('email'))) {
        checks.fail('email', 'This e-mail address is already used.');
      }
      checkNewPassword(checks, text('password'), fields.password_confirmation);
      // With no avatar the app sends "file" as an empty text field.
      const avatar: FilePart | undefined = files.file;
      if (avatar === undefined && text('file') !== '') checks.fail('file', 'The avatar must be an image file.');
      checks.throwIfAny();

      // The avatar is stored only after every check has passed, so a refused form writes no image,
      // and before the member is added, so a throw while saving leaves no half-made account.
      const avatarPath = avatar === undefined ? null : store.uploads.saveImage(avatar.content, 'file');
      const member = newMember(store, {
        fullName: text('full_name').trim(),
        email: text('email').trim(),
        phone: text('phone'),
        birthday: birthday ?? null,
        passwordHash: hashPassword(text('password')),
        avatarPath,
        ...(preferredLang(fields.lang) ? { lang: fields.lang } : {}),
      });
      return session(request, member, 'Your account has been created');
    });

    api.get('/me', memberOnly, async (request) => userReply(request, authenticatedMember(request), ''));

    api.patch('/me/details/auth', memberOnly, async (request, reply) => {
      throttle.admitAddress(request, reply);
      const member = authenticatedMember(request);
      const body = bodyRecord(request.body);
      const oldPassword = readTextField(body, 'old_password') ?? '';
      const password = readTextField(body, 'password') ?? '';
      // Accounts without a hash are refused first, since verifyPassword needs a stored text to
      // split.
      if (member.passwordHash === null) {
        throw invalid('This account signs in with Google and has no password to change.', 'old_password');
      }
      throttle.checkPasswordChange(member.id, reply);
      if (!(await verifyPassword(oldPassword, member.passwordHash))) {
        throttle.passwordChangeFailed(member.id);
        throw invalid('The current password is wrong.', 'old_password');
      }
      // Reported as soon as the old password proves right, before the new one is checked: a new
      // password that breaks the rules is not counted as a wrong guess.
      throttle.passwordChanged(member.id);
      const checks = new FieldChecks();
      checkNewPassword(checks, password, readTextField(body, 'password_confirmation'));
      checks.throwIfAny();
      member.passwordHash = hashPassword(password);
      // Whoever knew the old password is signed out everywhere but here.
      const current = bearerTokenOf(request);
      // Runs after the new hash is set; the current token is passed so that this session survives.
      if (current !== undefined) store.tokens.revokeOthersOf(member.id, current);
      return userReply(request, member, 'Password changed');
    });

    // Partial update: a missing field stays as it is. All checks finish before the first
    // assignment, so a 422 leaves the member unchanged.
    api.patch('/me/details', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const body = bodyRecord(request.body);
      const fullName = readTextField(body, 'full_name');
      const email = readTextField(body, 'email');
      const phone = readTextField(body, 'phone');
      const birthdayText = readTextField(body, 'birthday');
      // 16 and "16" both give 16, null and "" give null, and a missing key gives undefined. A
      // value such as 0 or "x" throws at once, ahead of the collected field errors.
      const wilayaId = readIdField(body, 'wilaya_id');
      const lang = preferredLang(readTextField(body, 'lang'));

      const checks = new FieldChecks();
      if (fullName !== undefined) checkFullName(checks, fullName);
      if (email !== undefined && checkEmailFormat(checks, email)) {
        const holder = store.findMemberByEmail(email);
        // The member's own record is no conflict, so a form that sends the current e-mail back is
        // accepted.
        if (holder !== undefined && holder.id !== member.id) checks.fail('email', 'This e-mail address is already used.');
      }
      if (phone !== undefined) checkPhone(checks, phone);
      const birthday = birthdayText === undefined ? undefined : checkBirthday(checks, birthdayText);
      if (typeof wilayaId === 'number' && store.findWilaya(wilayaId) === undefined) {
        checks.fail('wilaya_id', 'This wilaya does not exist.');
      }
      checks.throwIfAny();

      if (fullName !== undefined) member.fullName = fullName.trim();
      if (email !== undefined) member.email = email.trim();
      if (phone !== undefined) member.phone = phone;
      if (birthday !== undefined) member.birthday = birthday;
      // Null keeps the wilaya: the language save of a member without one sends null.
      if (typeof wilayaId === 'number') member.wilayaId = wilayaId;
      if (lang !== undefined) member.lang = lang;
      return userReply(request, member, 'Profile updated');
    });

    api.post('/me/avatar', memberOnly, async (request) => {
      const member = authenticatedMember(request);
      const { files } = await readForm(request.body);
      // A "file" sent as plain text does not appear among the files, so it is refused here as
      // well.
      if (files.file === undefined) throw invalid('Choose an image to upload.', 'file');
      member.avatarPath = store.uploads.saveImage(files.file.content, 'file');
      return userReply(request, member, 'Avatar updated');
    });

    api.delete('/user/delete', memberOnly, async (request) => {
      store.removeMember(authenticatedMember(request).id);
      return envelope({ logout: true }, 'Account deleted');
    });

    api.post('/logout', memberOnly, async (request) => {
      const token = bearerTokenOf(request);
      // Ends only the session that made the request; the member's other tokens stay valid.
      if (token !== undefined) store.tokens.revoke(token);
      return envelope({ logout: true }, 'Logged out');
    });

    api.post('/password/remind', async (request, reply) => {
      throttle.admitAddress(request, reply);
      const email = readTextField(bodyRecord(request.body), 'email') ?? '';
      const checks = new FieldChecks();
      checkEmailFormat(checks, email);
      checks.throwIfAny();
      // Placed after the format check and before the lookup, so malformed addresses never reach
      // this limit while well-formed unknown ones do.
      throttle.admitReminder(email, reply);
      if (store.findMemberByEmail(email) === undefined) {
        throw new Refusal(422, 'No account uses this e-mail address.', { email: ['No account uses this e-mail address.'] });
      }
      return envelope({ email: true }, 'A reminder has been sent to your e-mail address');
    });
  };
}
