/*
 * Exchanges the profile with the API and maps its Portuguese keys to the shapes the screen works
 * with. One fetched record is split into account data and personal data, so both come from a
 * single request; saves take a payload already keyed for the API. Nothing is stored here: the
 * request functions receive the token from the caller, and their failures reject to it.
 */
import {
  apiClient,
  CHECK_PASSWORD,
  DELETE_ACCOUNT,
  multipartBody,
  PROFILE_ENDPOINT,
  UPDATE_PROFILE_ENDPOINT,
  UPLOAD_FILE_ENDPOINT,
} from '@/services/api';
import { formatDate } from '@/utils/date';
import type { PickedImage } from '@/platform/imagePicker';

/** The learner's profile as the API returns it. */
export interface ProfileRecord {
  nome?: string | null;
  email?: string | null;
  foto?: string | null;
  celular?: string | null;
  estrangeiro?: boolean | null;
  isAppleUser?: boolean | null;
  isGoogleUser?: boolean | null;
  cpf?: string | null;
  data_nascimento?: string | null;
  endereco?: string | null;
  estado?: string | null;
  cidade?: string | null;
  bairro?: string | null;
  numero?: string | null;
  complemento?: string | null;
  cep?: string | null;
  hasMBA?: boolean | null;
}

/**
 * Every member is optional because an empty object is a valid value: the editor uses it when
 * neither the profile nor the saved session can be read.
 */
export interface AccountInfoData {
  name?: string;
  email?: string;
  phone?: string;
  foreign?: boolean;
  photo?: string;
  isAppleUser?: boolean;
  isGoogleUser?: boolean;
}

export interface PersonalInfoData {
  cpf?: string;
  birthDate?: string;
  address?: string;
  state?: string;
  city?: string;
  district?: string;
  number?: string;
  complement?: string;
  cep?: string;
}

/** The folder the API keeps profile photos in. */
export const PHOTO_FOLDER = 'aluno-perfil';

/**
 * Anything but a string becomes an empty text, so null and missing values can go straight into
 * text inputs.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Flags must be literally true; null and missing ones count as false.
 */
export function accountInfoOf(record: ProfileRecord): AccountInfoData {
  return {
    name: text(record.nome),
    email: text(record.email),
    phone: text(record.celular),
    foreign: record.estrangeiro === true,
    photo: text(record.foto),
    isAppleUser: record.isAppleUser === true,
    isGoogleUser: record.isGoogleUser === true,
  };
}

/**
 * The birth date is the one value reshaped on reading. On the way back `birthDateForApi` expects
 * it as dd/mm/yyyy.
 */
export function personalInfoOf(record: ProfileRecord): PersonalInfoData {
  return {
    cpf: text(record.cpf),
    birthDate: formatDate(text(record.data_nascimento)),
    address: text(record.endereco),
    state: text(record.estado),
    city: text(record.cidade),
    district: text(record.bairro),
    number: text(record.numero),
    complement: text(record.complemento),
    cep: text(record.cep),
  };
}

/** The account data kept in the saved session, for when the profile cannot be loaded. */
export function accountInfoOfSaved(saved: Record<string, unknown>): AccountInfoData {
  // The flag is accepted here as true, 1 or "true", more loosely than in `accountInfoOf`. The
  // Apple and Google flags are left undefined.
  return {
    name: text(saved.nome),
    email: text(saved.email),
    photo: text(saved.foto),
    phone: text(saved.celular),
    foreign: saved.estrangeiro === true || saved.estrangeiro === 1 || saved.estrangeiro === 'true',
  };
}

const withToken = (token: string | null | undefined) => ({ withToken: token ?? undefined });

/** The learner's profile; rejects when the request fails or the reply is not an object. */
export async function fetchProfile(token: string | null | undefined): Promise<ProfileRecord> {
  const { data } = await apiClient.get<ProfileRecord>(PROFILE_ENDPOINT, {
    ...withToken(token),
    expect: 'object',
  });
  return data;
}

export async function saveProfile(
  token: string | null | undefined,
  payload: Record<string, unknown>,
): Promise<void> {
  // The reply is not read: resolving is the only sign of success.
  await apiClient.put(UPDATE_PROFILE_ENDPOINT, { ...withToken(token), data: payload });
}

/** Uploads the picture (with the session token); gives the address the server stored it at. */
export async function uploadPhoto(
  token: string | null | undefined,
  picture: PickedImage,
): Promise<string> {
  // Uploading does not touch the profile record. The caller has to save the returned address under
  // `foto` as a second step.
  const data = await multipartBody([
    ['file', { name: picture.name, type: picture.mime, uri: picture.path, file: picture.file }],
    ['path', PHOTO_FOLDER],
  ]);
  const reply = await apiClient.post<{ url?: unknown }>(UPLOAD_FILE_ENDPOINT, {
    ...withToken(token),
    data,
    expect: 'object',
  });
  const url = reply.data.url;
  // An empty address must not pass as a success, because saving an empty `foto` is how the editor
  // removes a photo.
  if (typeof url !== 'string' || url === '') throw new Error('the upload gave no address');
  return url;
}

export async function checkPassword(
  token: string | null | undefined,
  password: string,
): Promise<boolean> {
  const { data } = await apiClient.post<{ validacao?: unknown }>(CHECK_PASSWORD, {
    ...withToken(token),
    data: { password },
    expect: 'object',
  });
  // False means the server answered with something other than true; a request that fails rejects
  // instead, so callers can tell the two apart.
  return data.validacao === true;
}

export async function deleteAccountRequest(token: string | null | undefined): Promise<void> {
  await apiClient.delete(DELETE_ACCOUNT, withToken(token));
}
