/*
 * Checks how readBuildSettings turns a map of variables into checked settings, handing it plain
 * objects so that process.env plays no part. An empty map must yield the defaults, and a mixed map
 * shows which values are kept and which fall back. The table then spoils one setting at a time
 * while the others fall back to the defaults, so a failure can only come from the setting named in
 * the row.
 */
import { DEFAULT_SETTINGS, readBuildSettings, SettingsError } from './buildSettings';

/**
 * 64 hexadecimal digits, the exact length the reader demands for the key; the IV below has 32.
 * Each repeats a single byte, so the decoded arrays are easy to state.
 */
const KEY = 'c1'.repeat(32);
const IV = '0f'.repeat(16);

describe('build settings', () => {
  test('the defaults point at the local simulator with the demo key', () => {
    const settings = readBuildSettings({});
    expect(settings).toMatchObject({
      erpPrimaryBaseAddress: DEFAULT_SETTINGS.EXPO_PUBLIC_ERP_PRIMARY_URL,
      erpSecondaryBaseAddress: DEFAULT_SETTINGS.EXPO_PUBLIC_ERP_SECONDARY_URL,
      profilePhotoBaseAddress: DEFAULT_SETTINGS.EXPO_PUBLIC_PHOTO_URL,
      noticeFileBaseAddress: DEFAULT_SETTINGS.EXPO_PUBLIC_NOTICE_URL,
      cloudOptions: {
        apiKey: DEFAULT_SETTINGS.EXPO_PUBLIC_FIREBASE_API_KEY,
        appId: DEFAULT_SETTINGS.EXPO_PUBLIC_FIREBASE_APP_ID,
        messagingSenderId: DEFAULT_SETTINGS.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
        projectId: DEFAULT_SETTINGS.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
        storageBucket: DEFAULT_SETTINGS.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      },
      supportEmail: DEFAULT_SETTINGS.EXPO_PUBLIC_SUPPORT_EMAIL,
      websiteAddress: DEFAULT_SETTINGS.EXPO_PUBLIC_WEBSITE_URL,
      firestoreEmulator: undefined,
    });
    expect(settings.cipherKey).toHaveLength(32);
    expect(settings.cipherIv).toHaveLength(16);
    expect(settings.cipherKey[0]).toBe(0x7f);
    expect(settings.cipherIv[15]).toBe(0x8f);
  });

  test('given values are kept exactly; empty ones fall back to the defaults', () => {
    const settings = readBuildSettings({
      EXPO_PUBLIC_ERP_PRIMARY_URL: 'https://erp.example.edu/api/',
      EXPO_PUBLIC_ERP_SECONDARY_URL: '',
      EXPO_PUBLIC_ERP_KEY: KEY,
      EXPO_PUBLIC_ERP_IV: IV.toUpperCase(),
      EXPO_PUBLIC_FIRESTORE_EMULATOR: '127.0.0.1:8080',
    });
    // The trailing slash must survive, because paths are appended to this text as it stands.
    expect(settings.erpPrimaryBaseAddress).toBe('https://erp.example.edu/api/');
    expect(settings.erpSecondaryBaseAddress).toBe(DEFAULT_SETTINGS.EXPO_PUBLIC_ERP_SECONDARY_URL);
    expect([...settings.cipherKey]).toEqual(Array(32).fill(0xc1));
    // The IV went in with upper-case digits: both cases are accepted and give the same bytes.
    expect([...settings.cipherIv]).toEqual(Array(16).fill(0x0f));
    expect(settings.firestoreEmulator).toEqual({ host: '127.0.0.1', port: 8080 });
  });

  // Several rows miss by one property only: the key cut to 63 digits, a key of 64 characters
  // ending in "zz", an API key of the right 39 characters but with spaces, and ports 0 and 65536
  // on either side of the valid range.
  test.each([
    ['EXPO_PUBLIC_ERP_PRIMARY_URL', 'erp.example.edu/api'],
    ['EXPO_PUBLIC_ERP_SECONDARY_URL', 'ftp://erp.example.edu/api'],
    ['EXPO_PUBLIC_PHOTO_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_NOTICE_URL', 'file:///sdcard/notices'],
    ['EXPO_PUBLIC_ERP_KEY', KEY.slice(1)],
    ['EXPO_PUBLIC_ERP_KEY', `${KEY.slice(2)}zz`],
    ['EXPO_PUBLIC_ERP_IV', KEY],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', 'AIzaSyShortKey123'],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', 'AIzaSy secret with spaces in it 0000000'],
    ['EXPO_PUBLIC_FIREBASE_APP_ID', '1:10000000000:0a1b2c3d4e5f60718293a4'],
    ['EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '1000'],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'Veskar_Lite'],
    ['EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'bucket/with/a/path'],
    ['EXPO_PUBLIC_FIRESTORE_EMULATOR', 'localhost'],
    ['EXPO_PUBLIC_FIRESTORE_EMULATOR', 'localhost:0'],
    ['EXPO_PUBLIC_FIRESTORE_EMULATOR', 'localhost:65536'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'no-at-sign.example.com'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'a@example.com,b@example.com'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'a@example.com?bcc=b@example.com'],
    ['EXPO_PUBLIC_WEBSITE_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_WEBSITE_URL', 'example.com/veskar-lite'],
  ])('%s = %p is refused, naming the setting but not the value', (name, value) => {
    let caught: unknown;
    // The error is caught by hand so that several checks can share it; if nothing is thrown,
    // caught stays undefined and the first check fails.
    try {
      readBuildSettings({ [name]: value });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(SettingsError);
    const error = caught as SettingsError;
    expect(error.setting).toBe(name);
    expect(error.message).toContain(name);
    // The stack is searched too, since it usually ends up in logs along with the message.
    expect(`${error.message}\n${error.stack}`).not.toContain(value);
  });
});
