import { chunkOf } from '@/lib/chunk';

/**
 * The sign-in screen's code, with its text fields: a script of its own on the web, which a
 * returning student's start (the dashboard) never fetches. The page asks for it beside the
 * first script when the browser holds no student.
 */
export const signInScreenCode = chunkOf(() =>
  import('./SignInScreen').then((module) => module.SignInScreen),
);
