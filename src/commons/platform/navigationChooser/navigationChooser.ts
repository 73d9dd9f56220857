import type { NavigationChooser, NavigationRequest } from './types';

/** What the tests' chooser was asked, newest last. */
export const navigationRequests: NavigationRequest[] = [];

const chooser: NavigationChooser = {
  show(request) {
    navigationRequests.push(request);
  },
  element: null,
};

/** The tests' chooser: it records the request. */
export const useNavigationChooser = () => chooser;
