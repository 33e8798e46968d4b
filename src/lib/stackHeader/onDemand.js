// The web stack navigator's header and its back button, fetched the first time one is drawn.
// The navigator names them for every screen, and so brought the header's code (title, buttons,
// search bar) into the first script, although the app's screens draw their own bars and the
// navigator shows no header (headerShown: false). The bundler resolves the navigator's two
// imports here instead (metro.config.js). A screen that turned its header on would draw it
// once it has come, waiting as for a screen of its own (a Suspense boundary above it).
import { lazy } from 'react';

const parts = () => import('./parts');

export const Header = lazy(() => parts().then((loaded) => ({ default: loaded.Header })));

export const HeaderBackButton = lazy(() =>
  parts().then((loaded) => ({ default: loaded.HeaderBackButton })),
);
