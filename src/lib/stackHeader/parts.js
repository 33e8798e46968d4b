// The web stack navigator's header parts, as one script fetched when one is first drawn
// (see onDemand.js).
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
