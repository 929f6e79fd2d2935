// Build-time settings. Expo inlines every EXPO_PUBLIC_* variable when the
// bundle is built; this is the only module that reads them.
import Constants from 'expo-constants';

import { isLocalBuild, resolveSettings, type BuildEnv } from './releaseSettings';

/**
 * The settings this bundle was built with. Expo replaces each
 * `process.env.EXPO_PUBLIC_…` written out in full with its build-time value;
 * the variant comes from the app's configuration (app.config.ts).
 */
export const BUILD_SETTINGS: BuildEnv = {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_CONTENT_HOST: process.env.EXPO_PUBLIC_CONTENT_HOST,
  EXPO_PUBLIC_RECAPTCHA_SITE_KEY: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY,
  EXPO_PUBLIC_RECAPTCHA_ORIGIN: process.env.EXPO_PUBLIC_RECAPTCHA_ORIGIN,
  EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: process.env.EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN,
  EXPO_PUBLIC_SHARE_URL: process.env.EXPO_PUBLIC_SHARE_URL,
  EXPO_PUBLIC_LOCAL_BUILD: process.env.EXPO_PUBLIC_LOCAL_BUILD,
  APP_VARIANT: typeof Constants.expoConfig?.extra?.appVariant === 'string' ? Constants.expoConfig.extra.appVariant : undefined,
};

const SETTINGS = resolveSettings(BUILD_SETTINGS);

/** Backend address; request URLs are this text followed directly by a path. */
export const BASE_URL = SETTINGS.apiBaseUrl;

/** The API base URL without its final "/". */
export const API_HOST_URL = BASE_URL.slice(0, -1);

/** Host that serves carousel images; also the reCAPTCHA page origin's host. */
export const CONTENT_HOST = SETTINGS.contentHost;

export const RECAPTCHA_SITE_KEY = SETTINGS.recaptchaSiteKey;

export const RECAPTCHA_ORIGIN = SETTINGS.recaptchaOrigin;

/**
 * When set, the reCAPTCHA check is skipped and this token is sent instead.
 * Only the local backend and the tests set it; release builds leave it empty.
 */
export const RECAPTCHA_TEST_TOKEN = SETTINGS.recaptchaTestToken;

/** Messaging share-link endpoint; its path is "/". */
export const SHARE_URL = SETTINGS.shareUrl;

export const LEGAL_NOTICE =
  process.env.EXPO_PUBLIC_LEGAL_NOTICE ||
  '© 2026 Crédito PyME. Información confidencial protegida por la ley.';

/** Requests that get no answer within this time count as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Requests that carry a file (document uploads, the certificate's analysis):
 * a PDF over a phone network can take minutes.
 */
export const UPLOAD_TIMEOUT_MS = 5 * 60_000;

/** With the fingerprint unlock on, a return after this long in the background asks for the check again. */
export const BACKGROUND_LOCK_MS = 60_000;

/** A signed-in screen left this long without a touch asks whether the user is still there. */
export const INACTIVITY_LIMIT_MS = 10 * 60_000;

/** How long that question waits for "Seguir conectado" before the session ends. */
export const INACTIVITY_COUNTDOWN_MS = 60_000;

/** A bundle of the development server (`npx expo start`), which never goes to users. */
export const DEVELOPMENT_BUNDLE = __DEV__;

/**
 * How long documents waiting to be sent outlive a session that ended without
 * the client's own sign-out (an expiry, inactivity): the same account signing
 * in again within it finds them; after it they are deleted.
 */
export const PENDING_KEPT_MS = 24 * 60 * 60_000;

/**
 * A build made for users: neither a development bundle nor one marked as a
 * local build (the demo, the tests, the `development` profile). Its console
 * keeps only warnings and errors, without answer bodies; every other build
 * logs everything.
 */
export const RELEASE_BUILD = !DEVELOPMENT_BUNDLE && !isLocalBuild(BUILD_SETTINGS);
