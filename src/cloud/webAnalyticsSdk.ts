// The web analytics SDK's calls the app makes, as one module that is fetched on first use
// (firebaseAnalytics.ts): a script of its own on the web.
export { getAnalytics, isSupported, setUserId, setUserProperties } from 'firebase/analytics';
