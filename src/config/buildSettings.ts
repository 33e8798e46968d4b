/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is
 * built, so each name is read literally below. Unset settings fall back to the local
 * simulator and its demo key, so the demo needs no configuration.
 */
import demoSettings from './demoSettings.json';

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  erpPrimaryBaseAddress: string;
  erpSecondaryBaseAddress: string;
  profilePhotoBaseAddress: string;
  noticeFileBaseAddress: string;
  cipherKey: Uint8Array;
  cipherIv: Uint8Array;
  cloudOptions: CloudOptions;
  /** where students write to about the app (a "mailto:" address is built from it) */
  supportEmail: string;
  /** the project's website, linked from the about page */
  websiteAddress: string;
  /** host and port of a local document store; absent means the hosted service */
  firestoreEmulator?: { host: string; port: number };
}

export type SettingsEnv = Record<string, string | undefined>;

/**
 * The demo's settings: the local simulator, its key and a demo cloud project. Every
 * ERP and cloud setting has one, and an Android release build refuses to fall back to
 * them (metro.config.js), so they serve only the demo and the tests.
 */
export const DEFAULT_SETTINGS: Readonly<Record<string, string>> = demoSettings;

/** A setting that cannot be used; the message names the setting, never its value. */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Build setting ${setting} ${problem}`);
    this.name = 'SettingsError';
  }
}

function pick(env: SettingsEnv, name: string): string {
  const value = env[name];
  return value === undefined || value === '' ? (DEFAULT_SETTINGS[name] ?? '') : value;
}

function address(env: SettingsEnv, name: string): string {
  const value = pick(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(name, 'must be an absolute http or https address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(name, 'must be an absolute http or https address');
  }
  // Paths are appended unchanged, so the address is kept exactly as given.
  return value;
}

function hexBytes(env: SettingsEnv, name: string, digits: number): Uint8Array {
  const value = pick(env, name);
  if (value.length !== digits || !/^[0-9a-fA-F]+$/.test(value)) {
    throw new SettingsError(name, `must be exactly ${digits} hexadecimal digits`);
  }
  const bytes = new Uint8Array(digits / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(value.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

function text(env: SettingsEnv, name: string, pattern: RegExp, form: string): string {
  const value = pick(env, name);
  if (!pattern.test(value)) throw new SettingsError(name, `must be ${form}`);
  return value;
}

function emulator(env: SettingsEnv): BuildSettings['firestoreEmulator'] {
  const name = 'EXPO_PUBLIC_FIRESTORE_EMULATOR';
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  const match = /^([A-Za-z0-9.-]+|\[[0-9a-fA-F:]+\]):(\d{1,5})$/.exec(value);
  const port = match ? Number(match[2]) : 0;
  if (!match || port < 1 || port > 65535) throw new SettingsError(name, 'must be host:port');
  return { host: match[1], port };
}

/** Reads and checks every setting; throws `SettingsError` for the first bad one. */
export function readBuildSettings(env: SettingsEnv): BuildSettings {
  return {
    erpPrimaryBaseAddress: address(env, 'EXPO_PUBLIC_ERP_PRIMARY_URL'),
    erpSecondaryBaseAddress: address(env, 'EXPO_PUBLIC_ERP_SECONDARY_URL'),
    profilePhotoBaseAddress: address(env, 'EXPO_PUBLIC_PHOTO_URL'),
    noticeFileBaseAddress: address(env, 'EXPO_PUBLIC_NOTICE_URL'),
    cipherKey: hexBytes(env, 'EXPO_PUBLIC_ERP_KEY', 64),
    cipherIv: hexBytes(env, 'EXPO_PUBLIC_ERP_IV', 32),
    cloudOptions: {
      apiKey: text(env, 'EXPO_PUBLIC_FIREBASE_API_KEY', /^[A-Za-z0-9_-]{39}$/, '39 characters'),
      appId: text(
        env,
        'EXPO_PUBLIC_FIREBASE_APP_ID',
        /^1:\d+:(android|web|ios):[0-9a-f]+$/,
        'an application id such as 1:<sender id>:android:<hex digits>',
      ),
      messagingSenderId: text(
        env,
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
        /^\d{11,}$/,
        'a decimal sender id',
      ),
      projectId: text(
        env,
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
        /^[a-z][a-z0-9-]{2,62}$/,
        'a lower-case project id',
      ),
      storageBucket: text(
        env,
        'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
        /^[A-Za-z0-9.-]+$/,
        'a host name',
      ),
    },
    supportEmail: text(
      env,
      'EXPO_PUBLIC_SUPPORT_EMAIL',
      // one address: no spaces, commas, query or header characters that could widen a mailto: link
      /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
      'one e-mail address such as name@example.com',
    ),
    websiteAddress: address(env, 'EXPO_PUBLIC_WEBSITE_URL'),
    firestoreEmulator: emulator(env),
  };
}

/** The variables as the bundler inlines them; each must be spelled out for that to work. */
function bundledEnv(): SettingsEnv {
  return {
    EXPO_PUBLIC_ERP_PRIMARY_URL: process.env.EXPO_PUBLIC_ERP_PRIMARY_URL,
    EXPO_PUBLIC_ERP_SECONDARY_URL: process.env.EXPO_PUBLIC_ERP_SECONDARY_URL,
    EXPO_PUBLIC_PHOTO_URL: process.env.EXPO_PUBLIC_PHOTO_URL,
    EXPO_PUBLIC_NOTICE_URL: process.env.EXPO_PUBLIC_NOTICE_URL,
    EXPO_PUBLIC_ERP_KEY: process.env.EXPO_PUBLIC_ERP_KEY,
    EXPO_PUBLIC_ERP_IV: process.env.EXPO_PUBLIC_ERP_IV,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIRESTORE_EMULATOR: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  };
}

let settings: BuildSettings | undefined;

/** The app's settings, read on first use and kept for the life of the process. */
export function buildSettings(): BuildSettings {
  settings ??= readBuildSettings(bundledEnv());
  return settings;
}

/** Tests point the app at a simulator on a port of their choice. */
export function overrideBuildSettings(env: SettingsEnv): BuildSettings {
  settings = readBuildSettings(env);
  return settings;
}
