import { getStateFromPath as defaultStateFromPath } from '@react-navigation/native';

type PathOptions = Parameters<typeof defaultStateFromPath>[1];
type LinkedState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

const HOME_ROUTES = ['Dashboard', 'SignIn'];

/**
 * The screens a web address opens. Signed out, every address opens the sign-in screen.
 * Signed in, the sign-in address and unknown ones open the dashboard, and a feature
 * screen opens above the dashboard, so that the app's back action returns there. The
 * query part is ignored: addresses carry no student data, screens rebuild what they show.
 */
export function linkedState(path: string, options: PathOptions, signedIn: boolean): LinkedState {
  if (!signedIn) return { routes: [{ name: 'SignIn' }] };
  const [withoutQuery] = path.split(/[?#]/);
  const state = defaultStateFromPath(withoutQuery, options);
  const above = (state?.routes ?? []).filter((route) => !HOME_ROUTES.includes(route.name));
  return { index: above.length, routes: [{ name: 'Dashboard' }, ...above] };
}
