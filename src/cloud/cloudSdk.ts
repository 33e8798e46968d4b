// The cloud SDK's calls the app makes, as one module that is fetched when the cloud services
// are first set up (cloudApp.ts): on the web a script of its own, so the first screen is drawn
// without waiting for it.
export { getApps, initializeApp } from 'firebase/app';
export {
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  increment,
  setDoc,
  updateDoc,
} from 'firebase/firestore/lite';
